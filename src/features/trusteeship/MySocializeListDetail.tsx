/*
 * Shows one enrolment and lets the user cancel it or sign its letter. The route arguments carry
 * the keys: an effect turns them into a query, and its outcome moves a three-way load state from
 * loading to failed or ready. Code after the early return can therefore rely on the detail being
 * there. The bottom bar is derived from flags in that detail together with the row status from the
 * arguments. Cancelling and both ways of signing end by popping this page, and each pop that
 * follows a wait first checks that the page is still alive.
 */
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { servedButton } from './servedButton';
import './assets';
import { text, type Row } from './common';
import { cancelEnrolment, queryPublicationDetail, type PublicationDetail } from './detail';
import { ElementRows } from './ElementRows';
import { detailBar, detailLetterArgs, detailTitle, memoText, publicationRows } from './enrolmentDetail';
import { LETTER_ROUTE, statusWords } from './enrolments';
import { enrolmentSignParams, useHandSign } from './handSign';
import styles from './enrolments.module.css';

/**
 * The detail exists only in the ready variant, so rendering has to narrow on the state before it
 * reads a field.
 */
type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; detail: PublicationDetail };

/** "/mySocializeListDetial/": one of the user's enrolments, with cancelling and signing its letter. */
export function mySocializeListDetialPage(props: PageProps) {
  return <EnrolmentDetail {...props} />;
}

function EnrolmentDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const { signing, sign: handSign } = useHandSign();
  const cancelling = useSingleFlight();

  // The dependencies are the single keys and not args itself, because the default {} is a new
  // object on each render and would start the query again every time.
  useEffect(() => {
    // An absent sign or service flag counts as set here: "已服务".
    const keys = { PUB_ID: args.PUB_ID, PUB_SERV_CODE: args.PUB_SERV_CODE, APPLY_ID: args.APPLY_ID };
    void queryPublicationDetail(keys, '0', { absentFlag: '' }).then((outcome) => {
      // The outcome may arrive after the user has left; it is then dropped.
      if (!alive.current) return;
      setLoad(
        outcome.ok
          ? { state: 'ready', detail: outcome.detail }
          : { state: 'failed', message: outcome.message },
      );
    });
  }, [alive, args.PUB_ID, args.PUB_SERV_CODE, args.APPLY_ID]);

  /** This page closes once the page it opened has closed. */
  const closeAfter = (opened: Promise<unknown>) => {
    // The promise settles when the opened page closes. By then this page may be gone too, and an
    // unchecked pop would close whatever lies on top.
    void opened.then(() => {
      if (alive.current) Navigator.pop();
    });
  };

  const cancel = () => {
    // The single flight guards against a second cancellation while one is under way. A falsy
    // result keeps the page open, so the user can try again.
    void cancelling
      .run(() => cancelEnrolment(args.PUB_ID, args.APPLY_ID))
      .then((cancelled) => {
        if (cancelled && alive.current) Navigator.pop();
      });
  };

  const sign = (base: Row) => {
    if (signing) return;
    // Sign status '4' is signed by hand straight from this page. Any other status goes to the
    // letter page, with the base detail and the enrolment's id, and this page waits for that one
    // to close.
    if (text(args.SIGN_STATUS) === '4') {
      // The arguments in text form; the session user as it stands (null for a guest).
      handSign(
        { ...enrolmentSignParams(args), SIGNATORY_USER_ID: SessionInfo.user_id },
        {
          onClosed: () => {
            if (alive.current) Navigator.pop();
          },
        },
      );
      return;
    }
    closeAfter(Navigator.pushNamed(LETTER_ROUTE, detailLetterArgs(base, args.APPLY_ID)));
  };

  // Loading and failure share a frame without a bottom bar, so neither cancelling nor signing can
  // start before the detail is known.
  if (load.state !== 'ready')
    return (
      <WBody backTap={pageBackOrPop} title="报名详情">
        {load.state === 'loading'
          ? Getloading.isLoading(true, true, null, {
              caption: null,
              height: 400,
              loadingBg: 'transparent',
              circleBg: 'transparent',
            })
          : Getloading.isErrorWid(load.message, 400)}
      </WBody>
    );

  const { baseDetail: base, detailItems, result, signFlag, serviceFlag } = load.detail;
  const status = statusWords(base.APPLY_STATUS);
  // A 'served' bar replaces both buttons. Otherwise cancelling is offered every time and signing
  // only when bar.sign is set: two buttons take 44vw and 43vw, a lone cancel button takes 85vw.
  const bar = detailBar({ serviceFlag, applyStatus: base.APPLY_STATUS, signFlag, rowStatus: args.STATUS });
  const bottom =
    bar.kind === 'served' ? (
      servedButton({
        width: '85vw',
        height: 40,
        ground: 'rgba(0, 0, 0, 0.26)',
        radius: 6,
        text: { fontSize: 18 },
      })
    ) : (
      <>
        {bar.sign && WButton.primary('签署申请书', { onTap: () => sign(base), busy: signing, width: '44vw' })}
        {WButton.danger('取消报名', cancel, { wButtonStyle: 'fade', width: bar.sign ? '43vw' : '85vw' })}
      </>
    );

  // The publication's own elements are listed only when the user's result has rows too. With an
  // empty result the page shows "暂无信息" under the heading and leaves detailItems out, even if it
  // has entries.
  return (
    <WBody backTap={pageBackOrPop} title="报名详情" bottomBar={<div className={styles.bar}>{bottom}</div>}>
      <div className={styles.detail}>
        <div className={styles.headCard}>
          <AssetImage name="images/socializedServices/socialize_detial_title.png" width={40} height={40} />
          <div>
            <div className={styles.headTitle}>{detailTitle(base)}</div>
            <div style={{ color: status.color }}>{status.text}</div>
          </div>
        </div>
        <div className={styles.fieldCard}>
          {publicationRows(base).map((row) => (
            <div key={row.label} className={styles.field}>
              <span className={styles.fieldLabel}>{row.label}</span>
              <span className={[styles.fieldValue, row.area ? styles.areaValue : ''].join(' ')}>
                {row.value}
              </span>
            </div>
          ))}
        </div>
        {result.length > 0 && detailItems.length > 0 && (
          <div className={styles.elements}>
            <ElementRows items={detailItems} areaName={false} />
          </div>
        )}
        <h2 className={styles.heading}>报名信息</h2>
        {result.length > 0 ? (
          <div className={styles.elements}>
            <ElementRows items={result} areaName={false} />
          </div>
        ) : (
          <div className={styles.noInfo}>暂无信息</div>
        )}
        <div className={styles.memoTitle}>其他说明</div>
        <div className={styles.memo}>{memoText(base)}</div>
      </div>
    </WBody>
  );
}
