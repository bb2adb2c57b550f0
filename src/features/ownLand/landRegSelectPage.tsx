/*
 * Shows the ways to transfer land out as tappable cards and opens the matching flow. On mount it
 * asks the gateway for the user's entrust status, and the verdict on that reply decides whether
 * the village committee card opens its first step or only shows a refusal. The other two cards
 * share one land step page and differ in the transfer type they pass. Each tap that opens a flow
 * also records a usage event.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleSessionCode } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { sent } from './counterparty';
import { ENTRUST_BLOCKED_TEXT, ENTRUST_STATUS_SERVICE, entrustVerdict } from './entrustRule';
import { LandRegistrationPage } from './LandRegistrationPage';
import './assets';
import styles from './ownLand.module.css';

export { ENTRUST_BLOCKED_TEXT, ENTRUST_STATUS_SERVICE };

interface WayCard {
  title: string;
  sub: string;
  picture: string;
  onTap: () => void;
}

/** "/landRegSelect/": the way of a transfer-out, to a person, a co-operative or through the village committee. */
function LandRegSelectView({ guideFrom = '' }: { guideFrom?: string }) {
  const [canEntrust, setCanEntrust] = useState(false);
  // The reply callback is created once, by an effect with no dependencies, so it would only see
  // the first render's state; the ref gives it the current verdict.
  const canRef = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply neither handles session codes nor sets state on a page
    // that is gone.
    let alive = true;
    void BusTools.getDataInfo(
      { ENTRUST_USER_ID: sent(SessionInfo.user_id) },
      null,
      ENTRUST_STATUS_SERVICE,
      (reply) => {
        if (!alive) return;
        // "1020" and "9902" are handled as on every page; any other refusal changes nothing.
        handleSessionCode(reply);
        // The previous verdict goes in because a failed reply must leave it unchanged.
        canRef.current = entrustVerdict(reply, canRef.current);
        setCanEntrust(canRef.current);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const openLandStep = (transferType: 1 | 2, label: string) => {
    void Navigator.push(<LandRegistrationPage transferType={transferType} />, '/landRegistrationPage/');
    BusTools.clickAppRecord('KZV_APP_HOME_WDBFD_ZCDJ', `${label}${guideFrom}`);
  };

  const village = AdaptUi.getKeyWord('村委会');
  const cards: WayCard[] = [
    {
      title: '转出给个人',
      sub: '我要将我的土地转出给个人',
      picture: 'images/landInfo/land_zhanchu_geren.png',
      onTap: () => openLandStep(1, '通用引导-转出给个人-'),
    },
    {
      title: '转出给合作社',
      sub: '我要将我的土地转出给合作社',
      picture: 'images/landInfo/land_zhanchu_hezuoshe.png',
      onTap: () => openLandStep(2, '通用引导-转出给合作社-'),
    },
  ];
  // Compared as text, so both 0 and "0" match; a missing user type becomes empty and the card is
  // left out.
  if (String(SessionInfo.user_type ?? '') === '0')
    cards.push({
      title: `委托${village}转出`,
      sub: `将土地委托给${village}帮忙转出`,
      picture: 'images/landInfo/land_zhanchu_cunweihui.png',
      onTap: () => {
        // The flag starts false, so a tap before the status reply arrives is refused as well.
        if (!canEntrust) {
          Getloading.dialogBotttom(ENTRUST_BLOCKED_TEXT);
          return;
        }
        void Navigator.pushNamed('/entrustStepOne/');
        BusTools.clickAppRecord('KZV_APP_HOME_WDBFD_WTCWH', `通用引导-转出给村委会-${guideFrom}`);
      },
    });

  return (
    <WBody title="选择转出方式" backTap={() => Navigator.pop()} padding={ZERO_INSETS}>
      {cards.map((card) => (
        <div key={card.title} className={styles.card} role="button" onClick={card.onTap}>
          <div className={styles.cardText}>
            <div className={styles.cardTitle}>{card.title}</div>
            <div className={styles.cardSub}>{card.sub}</div>
          </div>
          <AssetImage name={card.picture} width={56} />
        </div>
      ))}
    </WBody>
  );
}

export const landRegSelectPage = LandRegSelectView;
