import { sent } from './absent';
import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { GridEntry } from '../../media/upload/uploadProtocol';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { BOND_SERVICES, RECEIPT_SERVICE, text } from './records';
import { storedVouchers, voucherText } from './receipt';
import { call, useAlive, usePageArgs } from './service';
import { LoadedVoucherCard } from './VoucherFrame';
import styles from './voucher.module.css';
import { PLAIN_REPLIES } from './replies';

type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; stored: string[]; audit: string };

/** Hands in the transfer voucher of the bond; shows the stored one while it is under review. */
function UploadBondPayVoucherPage(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const edit = args.isEdit === '1';
  const alive = useAlive();
  const [load, setLoad] = useState<Load>(
    edit ? { state: 'loading' } : { state: 'ready', stored: [], audit: '' },
  );
  const grid = useRef<{ list: GridEntry[]; changed: boolean }>({ list: [], changed: false });
  const sending = useSingleFlight();

  useEffect(() => {
    if (!edit) return;
    void call(
      { SUPPLY_ID: text(args.SUPPLY_ID), LOGIN_USER_ID: sent(SessionInfo.user_id) },
      RECEIPT_SERVICE,
    ).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, PLAIN_REPLIES)) {
        setLoad({ state: 'failed', message: text(reply.RB_MARK) });
        return;
      }
      setLoad({ state: 'ready', stored: storedVouchers(reply), audit: text(reply.abiAuditStatus) });
    });
  }, [alive, args, edit]);

  const review = load.state === 'ready' && load.audit === '1';

  const submit = async () => {
    if (sending.busy()) return;
    // Before a load answered (or after a failed one) nothing is stored, so there is nothing to send.
    const stored = load.state === 'ready' ? load.stored : [];
    const joined = voucherText(grid.current.changed, grid.current.list, stored);
    if (joined === '' || joined === 'null') {
      Getloading.dialogBotttom('请上传支付凭证！');
      return;
    }
    const reply = await sending.run(() =>
      call(
        {
          p_interface: 'farm_bond_refund_detail_add',
          p_source: '1',
          p_brd_url_6: joined,
          p_abi_id: text(args.ABI_ID),
        },
        BOND_SERVICES,
      ),
    );
    if (reply === undefined || !alive.current) return;
    if (!handleReply(reply, PLAIN_REPLIES)) return;
    if (args.jump === '1') void Navigator.pushNamed('/registrationReview/', { status: '1' });
    else void Navigator.pushNamed('/landTransactionIndex/', { searchType: 0 });
  };

  return (
    <WBody
      title={review ? '凭证详情' : '上传凭证'}
      backTap={() => Navigator.pop()}
      bottomBar={
        review ? undefined : (
          <div className={styles.bottom}>
            {WButton.primary('提交', {
              width: '90vw',
              onTap: () => void submit(),
            })}
          </div>
        )
      }
    >
      <LoadedVoucherCard load={load} readOnly={review} loadingHeight={600} grid={grid} />
    </WBody>
  );
}

export const uploadBondPayVoucherPage = UploadBondPayVoucherPage;
