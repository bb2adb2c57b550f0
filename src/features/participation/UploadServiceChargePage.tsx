import { useEffect, useRef, useState } from 'react';
import type { GridEntry } from '../../media/upload/uploadProtocol';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { asRow, emptyLike, LAND_SERVICE, text } from './records';
import { voucherText } from './receipt';
import { call, useAlive, usePageArgs } from './service';
import { LoadedVoucherCard } from './VoucherFrame';
import styles from './voucher.module.css';
import { PLAIN_REPLIES } from './replies';

type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; stored: string[] };

/** Hands in the voucher of a service charge paid elsewhere; closes with "1" once submitted. */
function UploadServiceChargePage(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const grid = useRef<{ list: GridEntry[]; changed: boolean }>({ list: [], changed: false });

  useEffect(() => {
    void call({ p_interface: 'query_supply_fee', p_id: text(args.p_id) }, LAND_SERVICE).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, PLAIN_REPLIES)) {
        setLoad({ state: 'failed', message: text(reply.RB_MARK) });
        return;
      }
      const img = asRow(reply.p_result_map).PAY_IMG;
      setLoad({ state: 'ready', stored: emptyLike(img) ? [] : text(img).split(',') });
    });
  }, [alive, args]);

  // One voucher record per intent: a tap while the submission is out sends nothing.
  const submitting = useSingleFlight();
  const submit = () =>
    submitting.run(async () => {
      // Before the stored paths are in (or after a failed query) there is nothing to send.
      const stored = load.state === 'ready' ? load.stored : [];
      const joined = voucherText(grid.current.changed, grid.current.list, stored);
      if (joined === '' || joined === 'null') {
        Getloading.dialogBotttom('请上传支付凭证！');
        return;
      }
      const reply = await call(
        { p_interface: 'add_record_supply_fee', p_save_type: '1', p_pay_img: joined, p_id: text(args.p_id) },
        LAND_SERVICE,
      );
      if (!alive.current) return;
      if (handleReply(reply, PLAIN_REPLIES)) Navigator.pop('1');
    });

  return (
    <WBody
      title="我已缴纳"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottom}>
          {WButton.primary('提交', {
            width: '90vw',
            onTap: () => void submit(),
          })}
        </div>
      }
    >
      <LoadedVoucherCard
        load={load}
        readOnly={false}
        hint={false}
        loadingHeight={600}
        addWidth={120}
        grid={grid}
      />
    </WBody>
  );
}

export const uploadServiceChargePage = UploadServiceChargePage;
