/*
 * Shows the subsidy areas declared for a year, grouped by crop, with a warning when they do not
 * match the registered planting. The same query serves the first load and the pull to refresh: it
 * waits a second, sends the request and lets the reply set the state later. That state leads to
 * one of three screens: a loading indicator until the first reply, a page saying that nothing has
 * been published, or the declaration itself.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronLeft } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { PLANT_LIST_ROUTE } from '../plantingRegister/api';
import './assets';
import { text, type Row } from './entries';
import pageBar from '../../ui/layout/pageBar.module.css';
import frame from './lists.module.css';
import styles from './subsidy.module.css';
import { DotMark } from '../../ui/kit/marks';
import { pageWait } from '../../core/pageLife';

/**
 * The wait goes through the page-life helper; queryList uses it ahead of every request.
 */
const sleep = (ms: number) => pageWait(ms);

/** The grower's subsidy declaration of a year, and the notice when it disagrees with the registration. */
function SubsidyDeclarationPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Starts true and is never set back, so a later pull keeps the present page on screen instead of
  // returning to the full-page indicator.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Row[]>([]);
  // Holds the reply's registration flag as text. Just the value "0" brings up the warning; the
  // initial empty text does not.
  const [check, setCheck] = useState('');
  const [published, setPublished] = useState(false);
  // No year given: this year's declaration.
  const year = args.subsidy_year ?? String(new Date().getFullYear());

  // The pull ends once the query is sent, before its outcome is known: it claims no success.
  const queryList = useCallback(async (): Promise<false> => {
    // The pause applies to the first load as well as to a pull, so the page shows its loading
    // indicator for at least a second.
    await sleep(1000);
    // If the page was left during the pause, no request is sent at all.
    if (!alive.current) return false;
    // Deliberately not awaited: the function returns while the request is still out, which is what
    // ends the pull.
    void getDataReply(
      {
        p_interface: 'appSubsidiesToDeclare',
        p_subsidy_year: year,
        p_vorpay_id: SessionInfo.user_id ?? null,
      },
      'KZV_DWHOUSE_APP_SUBSIDIE_STODE_CLARE',
    ).then((reply) => {
      // Every reply, in the order it arrives, replaces what the one before it set (both ask the same year).
      if (!alive.current) return;
      // Placed ahead of the reply check so that a refused reply also ends the loading screen.
      // Below the check, a failed first query would leave the indicator turning.
      setLoading(false);
      // A refused reply leaves rows, check and published as they were: after a good first load the
      // old figures remain, and after a failed first load published is still false.
      if (!handleReply(reply)) return;
      // A good reply without a list empties the rows rather than keeping the earlier ones.
      setRows(Array.isArray(reply.SUBSIDY_RESULT) ? (reply.SUBSIDY_RESULT as Row[]) : []);
      setCheck(text(reply.p_yn_plant_registration));
      // Counts as published unless the reply says otherwise: a missing field gives true, "1" gives
      // true, and "0" alone gives false.
      setPublished(!(reply.p_yn_subsidies_data !== undefined && text(reply.p_yn_subsidies_data) === '0'));
    });
    return false;
  }, [alive, year]);

  // Runs on opening, and again if the year changes, because queryList is rebuilt for a new year
  // and is the effect's dependency.
  useEffect(() => {
    void queryList();
  }, [queryList]);

  // Built once for the two layouts below that have a bar; the loading screen does without it.
  const backButton = (
    <button
      type="button"
      className={pageBar.icon}
      aria-label="返回"
      title="返回"
      onClick={() => Navigator.pop()}
    >
      <ChevronLeft size={24} />
    </button>
  );

  // Must come before the published test. That flag is false until a reply sets it, so in the other
  // order the page would claim that nothing was published while still loading. Both early returns
  // stand after all the hooks, which React needs to run in the same order at every render.
  if (loading)
    return (
      <div className={frame.page}>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: '100%',
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </div>
    );

  // Reached after a reply that marks the data as unpublished, and also when the first query was
  // refused.
  if (!published)
    return (
      <div className={frame.page} style={{ background: '#fff' }}>
        <header className={`${pageBar.bar} ${styles.barDark}`}>
          {backButton}
          <h1 className={pageBar.title}>我的补贴申报</h1>
        </header>
        <div className={styles.noData} style={{ marginTop: '15vh', padding: '0 60px' }}>
          <AssetImage name="images/plant/common_no_date.png" width="60vw" height="40vh" />
          <span>您所在区域未公布信息</span>
        </div>
      </div>
    );

  // Any other value, a missing one included, hides the warning. The flag also sets the height of
  // the scrolling table: 40vh beside the warning and 55vh without it, leaving room for the extra
  // lines in the card.
  const notice = check === '0';
  return (
    <div className={frame.page}>
      <AssetImage
        name="images/plant/subsidy_decl_bg.png"
        className={styles.declBg}
        width="100%"
        height="100%"
      />
      <div className={`${styles.scroll} ${styles.declBody}`} style={{ paddingTop: 44 }} data-primary-scroll>
        {/* Over the top of what scrolls, so it scrolls away with the page. */}
        <header className={`${pageBar.bar} ${styles.barClear}`}>{backButton}</header>
        <AssetImage name="images/plant/my_subsidy_declaration.png" width="60vw" height="13vw" />
        <div className={styles.declCard}>
          {notice && (
            <div className={styles.notice}>
              <p>
                <span aria-hidden="true" style={{ color: '#000' }}>
                  <DotMark />
                </span>
                <span>{'  您的补贴申报与登记情况不符'}</span>
              </p>
              <p>
                <span aria-hidden="true" style={{ color: '#000' }}>
                  <DotMark />
                </span>
                <span>{'  为避免影响补贴发放请您前往'}</span>
              </p>
              <button
                type="button"
                className={styles.goRegister}
                style={{ fontWeight: 700 }}
                onClick={() => {
                  // Leads to the grower's own record list, where the registration can be
                  // corrected. This page stays beneath it and does not query again by itself on
                  // return; a pull does that.
                  void Navigator.pushNamed(PLANT_LIST_ROUTE);
                  BusTools.clickAppRecord('KZV_APP_INDEX_ZZDJ', '首页/土地-种植登记');
                }}
              >
                种植登记
              </button>
            </div>
          )}
          <div className={styles.declHeader}>
            <span>种类</span>
            <span>面积(亩)</span>
          </div>
          <div style={{ height: notice ? '40vh' : '55vh', overflowY: 'auto' }}>
            <PullToRefresh onRefresh={queryList} fill>
              {rows.map((row, i) => (
                <div key={i} className={styles.declRow}>
                  <span>{text(row.PLANT_VARIETY_NAME)}</span>
                  <span>{text(row.SUM_PLANT_AREA)}</span>
                </div>
              ))}
            </PullToRefresh>
          </div>
        </div>
      </div>
    </div>
  );
}

export { SubsidyDeclarationPage as SubsidyDeclarationPage };
