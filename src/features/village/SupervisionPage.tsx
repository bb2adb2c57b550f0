/*
 * Shows a village's indicators and the ways to its notices and finance disclosure, after a burst
 * of requests on mounting. Four chains start together without waiting for one another: one finds
 * the user's area code, one sends a query whose reply is not read, one fills the indicators, and
 * one repeats the summary query to end the loading or show its error. The first or the last of
 * these, whichever gets there sooner, takes the loading panel away. The notice and finance entries
 * therefore check the area code when tapped, since the page may be drawn before it is known.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { useBackRule, type PageProps } from '../../navigation';
import { Navigator } from '../../navigation/Navigator';
import { UrlLauncher } from '../../platform/urlLauncher';
import { openFinanceDisclosure } from '../villageAffairs/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { LiquidCircularProgress } from '../../ui/progress/LiquidCircularProgress';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { text } from './common';
import { Frame } from './Frame';
import { FINANCE_ITEMS, indicators, knownAreaCode, reportAddress } from './supervision';
import './assets';
import styles from './SupervisionPage.module.css';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;
const SUMMARY = 'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE';
type Row = Record<string, unknown>;
const ICON_TINT = '#0B7F58';

/** "/supervision/": the village's four indicators, the 12388 reporting link, the notices and the finance disclosure. */
function SupervisionView(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const villageId = text(args.VILLAGE_ID);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<Row>({});
  // Null until the user-information reply names the area.
  const [areaCode, setAreaCode] = useState<string | null>(null);

  useEffect(() => {
    const user = text(SessionInfo.user_id);
    void (async () => {
      const r2 = await BusTools.getInfo({ p_user_id: user }, null, 'KZV_DWHOUSE_OUT_USER_APP_INFO');
      if (!alive.current) return;
      const code = knownAreaCode(r2.p_area_code);
      setAreaCode(code);
      // Written to the shared session, where the credit village page clears the same field on
      // leaving. An absent field is stored as null, not as text.
      SessionInfo.p_area_code_complete =
        r2.p_area_code_complete === undefined ? null : text(r2.p_area_code_complete);
      // There are three outcomes: a 12-character code asks for the publicity information, a
      // refused reply without such a code overwrites the value just stored with '0', and any other
      // reply, such as one with a 9-character code, keeps it. This chain waits for the publicity
      // request before it ends the loading, though the reply is not read.
      if (code !== null && code.length === 12)
        await BusTools.getInfo(
          { p_area_id: code, p_interface: 'query_publicity_info', p_type: 'app' },
          null,
          'KZV_DWHOUSE_OUT_FINANCE_OPEN',
        );
      else if (r2.return === false) SessionInfo.p_area_code_complete = '0';
      // Checked again because the page may have been left during the second request.
      if (alive.current) setLoading(false);
    })();
    void BusTools.getInfo(
      { p_area_id: villageId, p_interface: 'query_countylevel_info' },
      null,
      'KZV_DWHOUSE_OUT_APP_FINANCE_OPEN',
    );
    // When handleReply returns false, record stays as it was. A credit_village that is missing,
    // null or an array becomes an empty object, so the fields can be read from it without a check.
    void getDataReply(
      { p_interface: 'p_query_summary_village', p_vorpay_id: SessionInfo.user_id },
      SUMMARY,
    ).then((reply) => {
      if (!alive.current || !handleReply(reply, HANDLING)) return;
      const v = reply.credit_village;
      setRecord(typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : {});
    });
    // Sends the same summary query as above, but takes from it just the end of the loading and the
    // error text; the figures come from the other request.
    void (async () => {
      const r5 = await BusTools.getInfo(
        { p_vorpay_id: user, p_interface: 'p_query_summary_village' },
        null,
        SUMMARY,
      );
      if (!alive.current) return;
      // Comes before the failure test, so a refused reply still lets the page be drawn along with
      // its message.
      setLoading(false);
      if (r5.return === false) {
        Getloading.dialogBotttom(text(r5.RB_MARK));
        return;
      }
      // These two go out one after the other and their replies are not read; nothing drawn here
      // depends on them.
      await BusTools.getInfo({ AREA_ID: villageId }, null, 'KZV_LAND_CR_APP_QUERY_VILLAGE_COLLECT');
      await BusTools.getInfo(
        { p_interface: 'appPlantBreedNum', p_vorpay_id: user },
        null,
        'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTBREEDNUM',
      );
    })();
  }, [alive, villageId]);

  useBackRule(() => {
    Navigator.pop();
    return true;
  });

  const report = async () => {
    Getloading.dialogBotttom('请稍后');
    // A missing configMap passes undefined to reportAddress. With an empty result canLaunch is not
    // called at all, and the tap ends on the notice to try again, as it does for an address that
    // cannot be opened.
    const address = reportAddress(SessionInfo.configMap?.reportSiteUrl);
    if (address && (await UrlLauncher.canLaunch(address))) {
      await UrlLauncher.launch(address);
      return;
    }
    Getloading.dialogBotttom('请稍后重试');
    BusTools.clickAppRecord('KZV_APP_CREDIT_CWGK_CWGK_LIST3', '征信标签-村务公开监督平台-12388网络举报');
  };

  // Gives open a code that is not null. The check is needed because the summary chain can end the
  // loading while the user-information request is still under way.
  const withArea = (open: (code: string) => void) => {
    // Until the user's area code is known, the entries wait instead of passing an empty one.
    if (areaCode === null) Getloading.dialogBotttom('请稍后');
    else open(areaCode);
  };

  const title = AdaptUi.getKeyWord('村务') + '监管平台';
  // While loading only the loading panel shows, without a title bar.
  if (loading)
    return (
      <div data-testid="supervision">
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </div>
    );

  // Sizes are worked out in pixels from the window, with 480 as the widest screen. At 390 a circle
  // is (390 - 50) / 4 - 10 = 75 and a button (390 - 32 - 5) / 2 = 176.5; from 480 up they stay at
  // 97.5 and 221.5. Below a width of 266 the circle keeps its floor of 44.
  const screen = Math.min(window.innerWidth, 480);
  const size = Math.max(44, (screen - 50) / 4 - 10);
  const buttonWidth = (screen - 32 - 5) / 2;
  return (
    <div className={styles.ground}>
      <Frame
        titleWeight={600}
        title={title}
        transparent
        bar="scrolls"
        barLook={{ height: 65, titleSize: 18, titleFont: 'PingFangBold, sans-serif', titleColor: '#000' }}
        onBack={() => Navigator.pop()}
        testId="supervision"
      >
        <div className={styles.content}>
          <div className={styles.name}>
            {AdaptUi.isTarvo && <span>{text(record.AREA_NAME_TOP)}</span>}
            <span>{text(record.AREA_NAME)}</span>
          </div>
          <section className={styles.indicators}>
            {indicators(record).map((ind) => (
              <div key={ind.label} className={styles.indicator}>
                <div className={styles.glass} style={{ width: size, height: size }}>
                  <LiquidCircularProgress
                    value={ind.level}
                    size={size}
                    backgroundColor="#eefaf4"
                    valueColor="#13AB78"
                    borderColor="#13AB78"
                    aria-label={ind.label}
                  />
                  <span
                    className={styles.badge}
                    style={{ left: (size - 40) / 2, top: (screen - 50) / 4 - 23 }}
                  >
                    {ind.badge}
                  </span>
                </div>
                <span className={styles.label}>{ind.label}</span>
              </div>
            ))}
          </section>
          <button type="button" className={styles.report} onClick={() => void report()}>
            <AssetImage name="images/creditImg/village_icon_fin_plan_report.png" width={30} />
            <span className={styles.reportText}>
              <span>12388网络举报</span>
              <small>若发现违规情况可及时举报</small>
            </span>
            <ChevronRight size={18} />
          </button>
          <h3 className={styles.heading}>{AdaptUi.getKeyWord('村务') + '公开'}</h3>
          <div className={styles.buttons}>
            <button
              type="button"
              className={`${styles.entry} ${styles.notices}`}
              style={{ width: buttonWidth }}
              onClick={() =>
                withArea((code) => {
                  // Not awaited, so the click is recorded at once instead of when the navigation's
                  // promise settles.
                  void Navigator.pushNamed('/villagePublic/', { p_area_id: code });
                  BusTools.clickAppRecord(
                    'KZV_APP_CREDIT_CWGK_CWGK_LIST',
                    '征信标签-村务公开监督平台-村务公开',
                  );
                })
              }
            >
              <AssetImage name="images/creditImg/village_announcement.png" width={20} tint={ICON_TINT} />
              公开内容
            </button>
          </div>
          <h3 className={`${styles.heading} ${styles.financeHeading}`}>财务公开</h3>
          <div className={styles.buttons}>
            {FINANCE_ITEMS.map((item) => (
              <button
                type="button"
                key={item.index}
                className={styles.entry}
                style={{ width: buttonWidth }}
                onClick={() =>
                  withArea((code) => {
                    void openFinanceDisclosure(item.index, code);
                    BusTools.clickAppRecord(
                      'KZV_APP_CREDIT_CWGK_CWGK_LIST2',
                      '征信标签-村务公开监督平台-财务公开',
                    );
                  })
                }
              >
                <AssetImage name={item.bg} width={20} tint={ICON_TINT} />
                {item.title}
              </button>
            ))}
          </div>
        </div>
      </Frame>
    </div>
  );
}

export const supervisionPage = SupervisionView;
