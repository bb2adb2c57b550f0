/*
 * Fetches notices of a given kind for an area and shows them as cards, with one list component
 * serving the discussion tab, the village page and the party page. The kind selects the service
 * code and interface name, the reply is turned into records, and a tap pushes the detail page with
 * the whole record, so nothing is fetched again there. The two pages take the area from their
 * route arguments, while the tab gets it as a prop.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage, NetImage } from '../../ui/images';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { PageFrame } from './Frame';
import { useDelayedLoad } from './later';
import { NoticeDetailPage } from './NoticeDetail';
import { NOTICE_KINDS, noticesOf, showsPartyCard, type NoticeKind, type NoticeRecord } from './notices';
import { Waiting } from './Waiting';
import styles from './notices.module.css';

/**
 * The "as const" keeps the literal type 'none' instead of widening it to string.
 */
const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** One notice list: loads once, one second after it opens, and opens each notice in full. */
export function NoticeList({ kind, areaId }: { kind: NoticeKind; areaId: string }) {
  // The effect below lists start as a dependency, so the list loads once only while start, kind
  // and areaId stay the same between renders.
  const { start } = useDelayedLoad();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<NoticeRecord[]>([]);
  useEffect(() => {
    const { code, op } = NOTICE_KINDS[kind];
    // The request is passed as a function so that it is not sent until the delayed loader calls
    // it; the second function receives the reply.
    start(
      () => getDataReply({ p_interface: op, p_area_id: areaId }, code),
      (reply) => {
        // The result is not tested here, unlike in the finance tabs: noticesOf runs on a refused
        // reply too, and whatever it returns becomes the list.
        handleReply(reply, HANDLING);
        setList(noticesOf(reply));
        // Cleared whatever the reply was, so a refusal does not leave the loading panel standing.
        setLoading(false);
      },
    );
  }, [start, kind, areaId]);

  // Tested before the length, because the list is also empty before the first reply and would
  // otherwise show the waiting panel at once.
  if (loading) return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;
  if (list.length === 0) return <Waiting size={16} />;
  return (
    <div className={styles.list} data-testid="notice-list">
      {list.map((n, i) => (
        <button
          type="button"
          key={i}
          className={styles.card}
          onClick={() =>
            void Navigator.push(<NoticeDetailPage notice={n} />, '/financial_in_OpenDiscussionPage/')
          }
        >
          <span className={styles.picture}>
            {n.HOMEPAGE_URL && (
              <NetImage fit="cover" bare src={n.HOMEPAGE_URL} className={styles.pictureImg} alt="" />
            )}
          </span>
          <span className={styles.texts}>
            <strong className={styles.noticeTitle}>{n.TITLE}</strong>
            <span className={styles.area}>{n.AREA_NAME}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/** "四议两公开": the notice list under its own heading, inside the finance disclosure. */
export function FinancialOpenDiscussionTab({ p_area_id }: { p_area_id: string }) {
  return (
    <div>
      <h3 className={styles.heading}>四议两公开</h3>
      <div className={styles.own}>
        <NoticeList kind="discussion" areaId={p_area_id} />
      </div>
    </div>
  );
}

/**
 * Turns the route's area id into text: a number 12 becomes "12". Missing arguments, or an id that
 * is null or undefined, give the four-letter text "null", which is then sent as the area.
 */
const areaOf = (args: unknown): string =>
  String((args as Record<string, unknown> | null)?.p_area_id ?? 'null');

/** "/villagePublic/": the village-affairs notices. */
function VillagePublicPage({ arguments: args }: PageProps) {
  return (
    <PageFrame title={`${AdaptUi.getKeyWord('村务')}公开`} testId="village-public">
      <NoticeList kind="village" areaId={areaOf(args)} />
    </PageFrame>
  );
}

/** "/partyPublic/": the party-affairs notices; the configured village also has the party-member card. */
function PartyPublicPage({ arguments: args }: PageProps) {
  // Kept unconverted for the card test, so a missing id arrives there as undefined and not as the
  // text "null" that areaOf would make of it.
  const raw = (args as Record<string, unknown> | null)?.p_area_id;
  return (
    <PageFrame title="党务公开" testId="party-public">
      {showsPartyCard(raw, SessionInfo.configMap?.partyMemberAreaId) && (
        <button
          type="button"
          className={styles.party}
          onClick={() => void Navigator.pushNamed('/publicUser/')}
        >
          <AssetImage name="images/supervision_village.png" width={44} />
          <span className={styles.texts}>
            <strong>党员信息公布</strong>
            <span className={styles.area}>查询党员信息相关内容</span>
          </span>
          <span className={styles.badge}>
            <ChevronRight size={16} />
          </span>
        </button>
      )}
      <NoticeList kind="party" areaId={areaOf(args)} />
    </PageFrame>
  );
}

/**
 * The pages are exported under lower-case names, while the components keep the capital that JSX
 * needs.
 */
export const villagePublicPage = VillagePublicPage;
export const partyPublicPage = PartyPublicPage;
