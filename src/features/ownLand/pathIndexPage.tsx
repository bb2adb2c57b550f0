/*
 * Shows one guidance tip on its host page, or nothing. After mounting it asks two services in turn
 * for the holder's figures and merges the replies into state, from which chooseTip picks the tip,
 * its heading and one of three layouts. A tap first acts on the tip's url, by navigating or by
 * writing session fields and then navigating, and afterwards reports the click. Until both replies
 * are in, a loading panel stands in its place.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { sent } from './counterparty';
import { chooseTip, figuresOf, GUIDE_EVENTS, INITIAL_FIGURES, type GuideFigures, type Tip } from './guidance';
import { goHome } from './nav';
import './assets';
import styles from './ownLand.module.css';

export const ACREAGE_SERVICE = 'KZV_LAND_CR_APP_QUERY_ACREAGE';
export const ENTRUSTS_RECORD = 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD';

/**
 * Walks the whole GUIDE_EVENTS table without stopping at a match, so a url listed twice is
 * reported twice and an unlisted one not at all. The guide type is glued to the label: type 2 ends
 * it in "2".
 */
function record(url: string, guideType: number) {
  for (const [u, code, label] of GUIDE_EVENTS)
    if (u === url) BusTools.clickAppRecord(code, `${label}${guideType}`);
}

/**
 * Handles the two urls that are markers, not routes: 'cz' opens the records with role 0, 'zz' with
 * role 1. The result tells the tap handlers whether the url is dealt with; on false they must
 * navigate themselves.
 */
function openRecords(url: string): boolean {
  if (url !== 'cz' && url !== 'zz') return false;
  void Navigator.pushNamed('/landInfoIndex/', { roleType: url === 'cz' ? 0 : 1 });
  return true;
}

/** The path guidance block: at most one tip for the host's type from the holder's land figures. */
function PathIndexView({ guideType }: { guideType: number }) {
  const [loading, setLoading] = useState(true);
  const [figures, setFigures] = useState<GuideFigures>(INITIAL_FIGURES);

  useEffect(() => {
    // Cleared on unmount, so replies that arrive after the page has gone set no state and show no
    // message.
    let alive = true;
    void (async () => {
      const acreage = await BusTools.getInfo(
        { CERT_ID: sent(SessionInfo.userninum), USER_ID: sent(SessionInfo.user_id) },
        'KZV_SERVICE',
        ACREAGE_SERVICE,
      );
      // Asked even when the first reply was a refusal; that reply is examined only after both have
      // arrived.
      const entrust = await BusTools.getInfo(
        { p_user_id: sent(SessionInfo.user_id) },
        'KZV_SERVICE',
        ENTRUSTS_RECORD,
      );
      if (!alive) return;
      // Loading ends before the reply is checked. After a refusal the figures stay at
      // INITIAL_FIGURES, and the tip is chosen from those instead of the panel waiting forever.
      setLoading(false);
      if (acreage.return === false || acreage.RB_ID !== '0000') {
        handleReply(acreage);
        return;
      }
      setFigures((before) => figuresOf(acreage, entrust, before));
    })();
    return () => {
      alive = false;
    };
  }, []);

  if (loading) return Getloading.isLoading(true, true, null, { caption: 'loading...', height: 200 });
  const { tip, heading, layout } = chooseTip(guideType, figures);
  if (!tip) return null;

  const tapPicture = (t: Tip) => {
    if (!openRecords(t.url)) {
      if (t.url === '/fundAppoint/') {
        // The session fields are written before the navigation call, so whatever it builds already
        // finds the third tab and the appointment flag.
        SessionInfo.isAppointment = '1';
        SessionInfo.tabItem = TabItem.three;
        void Navigator.pushNamedAndRemoveUntil('/', () => false, {
          getNewVersion: false,
          resetJpushHandler: false,
          getPost: false,
        });
      } else void Navigator.pushNamed(t.url);
    }
    record(t.url, guideType);
  };
  const tapButton = (t: Tip) => {
    // Unlike the picture, the button follows only the two record markers and this one route; for
    // other urls the tap is merely reported. The current page is popped before the push, so the
    // new page takes its place on the stack.
    if (!openRecords(t.url) && t.url === '/fandLand_index/') {
      SessionInfo.isAppointment = '1';
      Navigator.pop();
      void Navigator.pushNamed('/fandLand_index/');
    }
    record(t.url, guideType);
  };
  const button = (t: Tip) => (
    <button type="button" className={styles.guideButton} onClick={() => tapButton(t)}>
      去找地
    </button>
  );

  if (layout === 'alert')
    return (
      <div className={styles.guide} data-testid="path-guide">
        <b>{tip.title}</b>
        {tip.littleTitle1 !== '' && <div>{tip.littleTitle1}</div>}
        <div className={styles.grey}>{tip.littleTitle2}</div>
        {button(tip)}
        <span
          className={styles.skipLink}
          role="button"
          onClick={() => {
            SessionInfo.isAppointment = '1';
            goHome();
            BusTools.clickAppRecord('KZV_APP_HOME_GQCX_BACK', `暂不登记-${guideType}`);
          }}
        >
          {tip.btnCan}
        </span>
      </div>
    );
  if (layout === 'button')
    return (
      <div className={styles.guide} data-testid="path-guide">
        <div style={{ color: '#FF8A00' }}>{tip.littleTitle2}</div>
        {button(tip)}
      </div>
    );
  return (
    <div className={styles.guide} data-testid="path-guide">
      <b className={styles.guideHeading}>{heading}</b>
      <div className={styles.divider} />
      <div
        role="button"
        aria-label={tip.title}
        className={styles.guidePicture}
        onClick={() => tapPicture(tip)}
      >
        <AssetImage name={tip.img} width="100%" height="auto" />
      </div>
    </div>
  );
}

export const pathIndexPage = PathIndexView;
