/*
 * Renders the service hall: a body that switches between the publication list and the user's own
 * page, a bottom bar, and a sheet for choosing what to publish. On mount it sends two independent
 * queries, one for the service types that fill the sheet and one for a check flag that takes part
 * in deciding which types are refused. The sheet can open before either reply is in and redraws as
 * they arrive. Choosing a permitted type closes the sheet and opens the form page with arguments
 * built from that type.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { goHome } from '../../navigation/goHome';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import '../../ui/listing/assets';
import './assets';
import { request, SOCIAL_COMMON, text } from './common';
import { checkParams, firstTab, publishArgs, publishRefused } from './hall';
import { FAILURE_RED, PublicationList, queryServiceTypes } from './IndexList';
import { MyInfoPage } from './MyInfo';
import type { ServiceType } from './publications';
import styles from './trusteeship.module.css';

/**
 * One picture serves two buttons: the publish button turns it by 45 degrees, the sheet's close
 * button shows it as it is.
 */
const ADD = 'images/socializedServices/scoialize_add.png';
const FALLBACK = 'images/socializedServices/socialize_application_service.png';
/** A tab's icon and label: green on the current tab, grey on the other. */
const TAB_ON = '#2bb673';
const TAB_OFF = '#999999';

/** "/indexMainPage/": the service hall with the tabs "服务" and "我的" and the publish sheet. */
export function IndexMainPage({ arguments: raw }: PageProps) {
  // Route arguments may be null or undefined; the empty object keeps the read of `current` from
  // throwing.
  const args = (raw ?? {}) as Record<string, unknown>;
  const alive = useAlive();
  // The initialiser runs once, so `current` picks only the opening tab; later changes of the
  // arguments don't move it.
  const [tab, setTab] = useState<0 | 1>(() => firstTab(args.current));
  const [types, setTypes] = useState<ServiceType[]>([]);
  // Stays empty until the check succeeds, and also when it fails, so `publishRefused` must cope
  // with an empty flag.
  const [flag, setFlag] = useState('');
  const [sheet, setSheet] = useState(false);
  const flagRef = useRef(flag);
  // Assigned on every render, so `publish` compares against the flag of the latest render.
  flagRef.current = flag;

  // A layout effect: the hall's two queries leave before the open tab asks for its list.
  useLayoutEffect(() => {
    // A null result leaves the list as it was, here empty, and the sheet then opens without boxes.
    void queryServiceTypes().then((next) => {
      if (alive.current && next) setTypes(next);
    });
    // The options are set to `silent` and `none` because the failure branch below shows its own
    // tip from `RB_MARK`; the page itself stays usable.
    void request(checkParams(SessionInfo.user_id), SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply, { silent: true, on1020: 'none', on9902: 'none' }))
        setFlag(text(reply.p_check_flag));
      else Getloading.tip(text(reply.RB_MARK), { color: FAILURE_RED });
    });
  }, [alive]);

  // Back peels off one layer at a time: with the sheet open it only closes the sheet, and the next
  // back goes home.
  useBackRule(() => {
    if (sheet) setSheet(false);
    else goHome();
  });

  const publish = (type: ServiceType) => {
    // Refused boxes remain tappable, so this check is what stops them; it returns before the sheet
    // closes, leaving the user free to choose another type.
    if (publishRefused(type, flagRef.current)) return;
    setSheet(false);
    void Navigator.pushNamed('/AutoForm/', publishArgs(type));
  };

  return (
    <div className={styles.hall}>
      <div className={styles.hallBody}>
        {tab === 0 ? <PublicationList key="0" /> : <MyInfoPage key="1" />}
      </div>
      <button type="button" className={styles.hallBack} aria-label="返回" onClick={() => Navigator.pop()}>
        <ChevronLeft size={24} aria-hidden />
      </button>
      <nav className={styles.hallBar}>
        <button
          type="button"
          className={`${styles.hallTab} ${tab === 0 ? styles.hallTabOn : ''}`}
          onClick={() => setTab(0)}
        >
          <AssetImage
            name="images/socializedServices/scoialize_select_service_icon.png"
            width={24}
            height={24}
            tint={tab === 0 ? TAB_ON : TAB_OFF}
          />
          <span>服务</span>
        </button>
        <button type="button" className={styles.hallPublish} onClick={() => setSheet(true)}>
          <AssetImage name={ADD} width={44} height={44} style={{ transform: 'rotate(45deg)' }} />
          <span>发布</span>
        </button>
        <button
          type="button"
          className={`${styles.hallTab} ${tab === 1 ? styles.hallTabOn : ''}`}
          onClick={() => setTab(1)}
        >
          <AssetImage
            name={
              tab === 1
                ? 'images/socializedServices/scoialize_select_my_icon.png'
                : 'images/socializedServices/scoialize_my_icon.png'
            }
            width={24}
            height={24}
            tint={tab === 1 ? TAB_ON : TAB_OFF}
          />
          <span>我的</span>
        </button>
      </nav>
      {sheet && (
        <div className={styles.sheet} role="dialog" aria-label="发布">
          <div className={styles.sheetBoxes}>
            {types.map((type, i) => {
              // Worked out anew on each render from the state, not the ref, so a flag that arrives
              // while the sheet is open switches the boxes between the memo with an arrow and the
              // red refusal text.
              const refused = publishRefused(type, flag);
              return (
                <button
                  key={`${type.CODE}-${i}`}
                  type="button"
                  className={styles.sheetBox}
                  onClick={() => publish(type)}
                >
                  <NetImage fit="cover" src={type.IMAGE} placeholder={FALLBACK} width={26} height={26} />
                  <span className={styles.sheetText}>
                    <b>{type.VALUE}</b>
                    <span className={refused ? styles.red : styles.grey}>
                      {refused ? '您暂无权限发布' : type.MEMO}
                    </span>
                  </span>
                  {!refused && <ChevronRight size={18} aria-hidden />}
                </button>
              );
            })}
          </div>
          <button
            type="button"
            className={styles.sheetClose}
            aria-label="关闭"
            onClick={() => setSheet(false)}
          >
            <AssetImage name={ADD} width={44} height={44} />
          </button>
        </div>
      )}
    </div>
  );
}

export const indexMainPage = IndexMainPage;
export default IndexMainPage;
