/*
 * Loads the refund detail of the contract named in the page arguments, shows it as a summary and
 * sends the refund application. The detail reply fills `refundInfo`, which feeds the summary and
 * also supplies the application's parameters, so the detail has to arrive before anything can be
 * submitted. `isLoading` covers both requests. An accepted application sets `isSubmitted`, which
 * swaps the summary for a confirmation screen.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { text } from './contractRecord';
import {
  applyParams,
  contractTypeName,
  detailParams,
  REFUND_APPLY_CODE,
  REFUND_DETAIL_CODE,
  shownOrDash,
  type RefundRecord,
} from './refunds';
import { RefundSummary, refundStyles as styles } from '../../ui/contracts/RefundBlocks';
import { PLAIN_REPLIES } from './replies';

/**
 * Arrays also have the type "object", so they are ruled out separately. Null, text and arrays
 * become an empty record, and reading a field of it gives undefined instead of throwing.
 */
const asMap = (v: unknown): RefundRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as RefundRecord) : {};

/** "/applyRefundNew/": cancels the signing of a contract and asks for its fee back. */
export function ApplyRefundNew(props: PageProps) {
  // The ref keeps the first render's record. `asMap` can build a new `{}` on each call, which
  // would otherwise change the effect's dependency at every render.
  const args = useRef(asMap(props.arguments)).current;
  const alive = useAlive();
  const [isSubmitted, setSubmitted] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [refundInfo, setRefundInfo] = useState<RefundRecord>({});
  const flight = useSingleFlight();
  const started = useRef(false);

  useEffect(() => {
    // Keeps the detail request to one even when React runs the effect again, as StrictMode does in
    // development.
    if (started.current) return;
    started.current = true;
    void getDataReply(detailParams(args.SIGN_ID), REFUND_DETAIL_CODE).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') setRefundInfo(asMap(reply.RESULT));
      else handleReply(reply, PLAIN_REPLIES);
      setLoading(false);
    });
  }, [args, alive]);

  const applyRefund = async () => {
    const reply = await flight.run(async () => {
      setLoading(true);
      return getDataReply(
        applyParams(
          {
            token: text(SessionInfo.token),
            realName: text(SessionInfo.real_name),
            userId: text(SessionInfo.user_id),
          },
          refundInfo,
        ),
        REFUND_APPLY_CODE,
      );
    });
    // With no reply there is no outcome to apply, so `isLoading` stays as it stands.
    if (!reply || !alive.current) return;
    setLoading(false);
    if (reply.RB_ID === '0000') {
      setSubmitted(true);
      return;
    }
    setSubmitted(false);
    // Every failure, an expired login too, is told in the same dialog.
    WDialog.alert((d) => d.close(), {
      barrierDismissible: true,
      title: '无法退款',
      body: text(reply.RB_MARK),
      buttonText: '好的',
    });
  };

  if (isSubmitted) {
    return (
      <WBody backTap={pageBackOrPop} title="">
        <div className={styles.success}>
          <AssetImage name="images/wallet/refund_icon.svg" width={80} />
          <h3>退款申请已提交</h3>
          <p>您可在网签页面的退款列表中查询状态</p>
          <div className={styles.pair}>
            {WButton.primary('查看退款列表', {
              onTap: () => void Navigator.pushReplacementNamed('/myRefundNew/'),
              width: 150,
              height: 40,
            })}
            {WButton.white('完成', () => Navigator.pop(), { width: 150, height: 40 })}
          </div>
        </div>
      </WBody>
    );
  }

  // An empty record, as before the detail arrives or after it failed, hides the submit button.
  // During submission the record is kept, so the button stays and shows its loading state.
  const showButton = Object.keys(refundInfo).length > 0;
  return (
    <WBody
      backTap={pageBackOrPop}
      title="申请退款"
      bottomBar={
        showButton ? (
          <div className={styles.bottomBar}>
            {WButton.danger('提交退款申请', () => void applyRefund(), {
              width: '100%',
              height: 44,
              isLoading,
            })}
          </div>
        ) : undefined
      }
    >
      {isLoading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <RefundSummary
          typeName={contractTypeName(args.CONTRACT_TYPE)}
          contractId={shownOrDash(refundInfo.SIGN_ID)}
          partyA={shownOrDash(refundInfo.TAKE_USER)}
          partyB={shownOrDash(refundInfo.PUT_USER)}
          creator={shownOrDash(refundInfo.CREATOR_NAME)}
          amount={shownOrDash(refundInfo.PAY_AMOUNT)}
        />
      )}
    </WBody>
  );
}
