/*
 * Loads the detail of one contract, shows its refund summary and submits the refund application.
 * The contract id comes from the page arguments; the detail reply is kept in `info`, which feeds
 * both the summary and the submitted parameters, so the detail has to arrive before a submission
 * is possible. `isLoading` serves both requests, and an accepted submission swaps the whole page
 * for a success view.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { text, type Row } from './contract';
import { dash, DETAIL_CODE, REFUND_CODE, refundParams, typeName } from './refund';
import { RefundSummary, refundStyles as styles } from '../../ui/contracts/RefundBlocks';

/**
 * Null, arrays and primitives become an empty map, so fields can be read from the result without
 * further checks.
 */
const asMap = (v: unknown): Row =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : {};

/** "/applyRefund/": the fee of a first-version contract asked back in one step. */
export function ApplyRefund(props: PageProps) {
  // Keeps the map of the first render, because `asMap` may return a new object on each call and
  // `args` is a dependency of the loading effect.
  const args = useRef(asMap(props.arguments)).current;
  const alive = useAlive();
  const [isSubmitted, setSubmitted] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [info, setInfo] = useState<Row>({});
  const flight = useSingleFlight();
  const started = useRef(false);

  useEffect(() => {
    // The ref survives a repeated run of the effect, such as the one in React's Strict Mode during
    // development, so the detail is requested once.
    if (started.current) return;
    started.current = true;
    void getDataReply({ CONTRACT_ID: text(args.CONTRACT_ID) }, DETAIL_CODE).then((reply) => {
      if (!alive.current) return;
      // On a failure `info` stays empty: the summary still renders, but the submit bar is left
      // out.
      if (reply.RB_ID === '0000') setInfo(asMap(reply.Result));
      else Getloading.dialogBotttom(text(reply.RB_MARK ?? ''));
      setLoading(false);
    });
  }, [args, alive]);

  const submit = async () => {
    // The loading flag is set inside the callback, so a tap that `flight.run` does not carry out
    // leaves it alone.
    const reply = await flight.run(async () => {
      setLoading(true);
      return getDataReply(
        refundParams(info, {
          token: text(SessionInfo.token),
          realName: text(SessionInfo.real_name),
          userId: text(SessionInfo.user_id),
        }),
        REFUND_CODE,
      );
    });
    // Without a reply there is nothing to settle, and the loading flag is left as it is.
    if (!reply || !alive.current) return;
    setLoading(false);
    if (reply.RB_ID === '0000') {
      setSubmitted(true);
      return;
    }
    setSubmitted(false);
    // A refusal keeps `info` and the form, so the user can submit again after closing the dialog.
    WDialog.alert((d) => d.close(), {
      barrierDismissible: true,
      title: '无法退款',
      body: <div style={{ padding: 10 }}>{text(reply.RB_MARK ?? '')}</div>,
      buttonText: '好的',
    });
  };

  if (isSubmitted)
    return (
      <WBody backTap={pageBackOrPop} title="">
        <div className={styles.success}>
          <AssetImage name="images/wallet/refund_icon.svg" width={80} />
          <h3>退款申请已提交</h3>
          <p>您可在网签页面的退款列表中查询状态</p>
          <div className={styles.pair}>
            {WButton.primary('查看退款列表', {
              // Replaces this page with the refund list, while the other button just pops it.
              onTap: () => void Navigator.pushReplacementNamed('/myRefund/'),
              width: 150,
              height: 40,
            })}
            {WButton.white('完成', () => Navigator.pop(), { width: 150, height: 40 })}
          </div>
        </div>
      </WBody>
    );

  // The bar stays during a submission, with its button in the loading state, even though the
  // summary gives way to the spinner.
  const hasInfo = Object.keys(info).length > 0;
  return (
    <WBody
      backTap={pageBackOrPop}
      title="申请退款"
      bottomBar={
        hasInfo ? (
          <div className={styles.bottomBar}>
            {WButton.danger('提交退款申请', () => void submit(), { width: '100%', height: 44, isLoading })}
          </div>
        ) : undefined
      }
    >
      {isLoading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <RefundSummary
          typeName={typeName(args.CONTRACT_TYPE)}
          contractId={dash(info.CONTRACT_ID)}
          partyA={dash(info.TAKE_USER)}
          partyB={dash(info.PUT_USER)}
          creator={dash(info.CREATE_USER)}
          amount={dash(info.AMOUNT)}
        />
      )}
    </WBody>
  );
}
