/*
 * Shows a grower's details, two tiles and the planting subsidies declared in three years. On
 * opening, one effect asks for the user's information and then for each year in turn, collects the
 * results in local objects and hands them to the state together at the end. Session values fill in
 * a missing name or contact, and a year whose request fails stays empty without stopping the rest.
 * Until the data arrives the page is already drawn, with blank details and the "nothing found"
 * line under each year.
 */
import { ChevronLeft, ChevronRight, CircleChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { PLANT_LIST_ROUTE } from '../plantingRegister/api';
import './assets';
import { text, type Row } from './entries';
import { declarationWord } from './lists';
import { showSubsidyPolicy } from './SubsidyPolicy';
import pageBar from '../../ui/layout/pageBar.module.css';
import frame from './lists.module.css';
import styles from './subsidy.module.css';

/**
 * The order of the cards on the page, newest first. The Year type is derived from this list, so
 * adding a year here makes the compiler ask for it in the records below; the loading loop has its
 * own list and must be extended by hand.
 */
const YEARS = ['2022', '2021', '2020'] as const;
type Year = (typeof YEARS)[number];

/** A reply that counts; a failure shows nothing here (a lapsed login still logs out). */
const good = (reply: ReplyMap) => handleReply(reply, { silent: true }) && reply.return === true;

/** The grower's planting subsidies: who they are, the two tiles, and the declarations of three years. */
function PlantSubsidyPage() {
  const alive = useAlive();
  const [user, setUser] = useState({ name: '', idNumber: '', contact: '' });
  // Each year holds groups of records by area, not single declarations; an empty array means
  // nothing was found or nothing has arrived yet.
  const [years, setYears] = useState<Record<Year, Row[]>>({ '2022': [], '2021': [], '2020': [] });

  // The async function is wrapped and called at once because an effect may return a clean-up
  // function but not a promise.
  useEffect(() => {
    void (async () => {
      // One after the other; the page is drawn once, after the last.
      const userId = text(SessionInfo.user_id);
      const info = await BusTools.getInfo(
        { p_interface: 'appUserInformation', p_vorpay_id: userId },
        'KZV_SERVICE',
        'KZV_DWHOUSE_APP_MYLAND_RELATED_APPUSERINFORMATION',
      );
      // Collected in a plain object, so the fallbacks can be applied before anything reaches the
      // screen.
      const next = { name: '', idNumber: '', contact: '' };
      if (good(info)) {
        next.name = text(info.user_name);
        // The session's number wins here and the reply fills in when it is empty. Name and contact
        // go the other way round: the reply wins and the session fills in.
        next.idNumber = text(SessionInfo.userninum) || text(info.user_code);
        next.contact = text(info.user_account);
      }
      // The assignment acts on an empty string, so it covers both a reply that did not count and
      // one that came without the field. A reply with a contact but an empty name keeps its
      // contact and takes the name from the session.
      next.name ||= text(SessionInfo.user_name);
      next.contact ||= text(SessionInfo.phone_number);
      const found: Record<Year, Row[]> = { '2022': [], '2021': [], '2020': [] };
      // The requests go out oldest year first, unlike the display order. That has no effect on the
      // page, since each result is filed under its own year.
      for (const year of ['2020', '2021', '2022'] as const) {
        const reply = await BusTools.getInfo(
          { p_interface: 'appYearSubsidy', p_vorpay_id: userId, p_year_date: year },
          'KZV_SERVICE',
          'KZV_DWHOUSE_APP_MYLAND_RELATED_APPYEARSUBSIDY',
        );
        // An unusable reply leaves the empty array in place and the loop goes on. If 2021 fails,
        // 2020 and 2022 still show their areas and 2021 shows the line for no information.
        if (good(reply) && Array.isArray(reply.resultList) && reply.resultList.length > 0)
          found[year] = reply.resultList as Row[];
      }
      // One check is enough because no state is touched before this point. Leaving the page does
      // not stop the remaining requests; it just discards what they bring.
      if (!alive.current) return;
      setUser(next);
      setYears(found);
    })();
  }, [alive]);

  // Draws one area with its table of declarations. The key is a parameter because this is a plain
  // function whose outer element sits directly in the mapped list. Without records the year is
  // named in the "nothing found" line, which is the one use of that argument.
  const areaCard = (key: number, location: string, records: Row[], year: string) => (
    <div key={key}>
      <p className={styles.location}>{`   位置：${location}`}</p>
      <div className={styles.areaPanel}>
        <div className={`${styles.areaRow} ${styles.areaHeader}`}>
          <span>种植种类</span>
          <span>申报面积</span>
          <span>申报状态</span>
        </div>
        {records.length === 0 ? (
          <p className={styles.noYear}>暂无查询到{year}年度补贴信息</p>
        ) : (
          records.map((r, i) => (
            <div key={i} className={styles.areaRow}>
              <span>{text(r.VALUE)}</span>
              <span>{r.D_PLANT_AREA === undefined ? '' : `${text(r.D_PLANT_AREA)}亩`}</span>
              <span>{declarationWord(r.STATUS_1)}</span>
            </div>
          ))
        )}
      </div>
    </div>
  );

  // A year without groups still gets one card, with a blank location and the "nothing found" line.
  // A group whose list is missing keeps its location and shows the same line, so every year has at
  // least one card.
  const yearCards = (year: Year) => {
    const groups = years[year];
    if (groups.length === 0) return areaCard(0, '', [], year);
    return groups.map((g, i) =>
      areaCard(i, text(g.AREA_NAME_1), Array.isArray(g.list) ? (g.list as Row[]) : [], year),
    );
  };

  // The width is given by the caller because the two tiles share one row: the first takes 44vw
  // beside the second, or nearly the whole row when isTarvo leaves the second out.
  const tile = (picture: string, title: string, line: string, width: string, onTap: () => void) => (
    <button type="button" className={styles.tileButton} style={{ width }} onClick={onTap}>
      <AssetImage name={picture} className={styles.tileBg} width="100%" height={70} />
      <span className={styles.tileText}>
        <strong>
          {title} <CircleChevronRight size={14} color="#fff" className={styles.tileBadge} />
        </strong>
        {line}
      </span>
    </button>
  );

  return (
    <div className={frame.page}>
      <div className={styles.scroll} data-primary-scroll>
        {/* The bar lies over the picture and scrolls away with it. */}
        <div className={styles.top}>
          <AssetImage
            name="images/plant/plant_subsidy_top_bg.png"
            className={styles.topBg}
            width="100%"
            height={170}
          />
          <header className={`${pageBar.bar} ${styles.barClear}`}>
            <button
              type="button"
              className={pageBar.icon}
              aria-label="返回"
              title="返回"
              onClick={() => Navigator.pop()}
            >
              <ChevronLeft size={24} />
            </button>
            <h1 className={pageBar.title}>种植补贴</h1>
          </header>
        </div>
        <div className={styles.userCard}>
          <div className={styles.userText}>
            <strong>{user.name}</strong>
            <span>联系方式：{user.contact}</span>
            <span>身份证号：{user.idNumber}</span>
          </div>
          <AssetImage name="images/plant/plant_subsidy_user.png" width={60} />
        </div>
        <div className={styles.tiles}>
          {tile(
            'images/plant/plant_subsidy_bg_regist.png',
            '补贴申报',
            '进行2022年补贴申报',
            AdaptUi.isTarvo ? 'calc(100vw - 40px)' : '44vw',
            () => {
              // Navigation is started first and not awaited, so the tap is recorded while the list
              // page is opening.
              void Navigator.pushNamed(PLANT_LIST_ROUTE);
              BusTools.clickAppRecord('KZV_APP_PLANT_ZZBT_JXZZDJ', '补贴申报');
            },
          )}
          {!AdaptUi.isTarvo &&
            tile(
              'images/plant/plant_subsidy_bg_standard.png',
              '补贴标准',
              '查看政府补贴标准',
              '44.8vw',
              () => {
                // This dialog has its own heading, sizes and introduction, and passes no picture.
                showSubsidyPolicy({
                  heading: '参考自治区2021年补贴标准',
                  headingSize: 20,
                  textSize: 14,
                  button: 'kitWarning',
                  intro:
                    '冬小麦根据2021年秋季的实际播种面积，春小麦、青储玉米、苜蓿、籽粒玉米、特色经济作物根据各县市（农业园区）申报的2022年补贴面积。',
                });
                BusTools.clickAppRecord('KZV_APP_PLANT_ZZBT_CKZFBT', '查看政府补贴标准');
              },
            )}
        </div>
        {YEARS.map((year) => (
          <div key={year} className={styles.yearCard}>
            <div className={styles.yearHead}>
              <ChevronRight size={18} color="#2BB673" />
              {year}年度补贴
            </div>
            {yearCards(year)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Importers see the lower-case name. JSX reads a lower-case tag as a plain HTML element, so the
 * component has to be passed as a value or renamed on import before it can be written as a tag.
 */
export { PlantSubsidyPage as plantSubsidyPage };
