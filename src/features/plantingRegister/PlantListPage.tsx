/*
 * Shows one year's planting registrations grouped by area, and is the hub from which a user
 * registers, edits, links, deletes or opens one. Rows reach the screen through load, which asks
 * the gateway for a year, folds the reply into the list state and reports it. The other pages are
 * pushed with Navigator, and the value they pop with decides whether the list is loaded again and
 * whether a success tip appears. The year state feeds the reloads as well as the arguments of
 * several pushed pages, so it has to stay in step with the rows shown.
 */
import { ChevronDown, ChevronRight, CircleCheck, Plus } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { FARM_SERVICE, type Row, dash, textOf } from './common';
import { Frame } from './Frame';
import { currentYear } from './plantForm';
import { newYearMemo, pickYear } from './yearPicker';
import {
  INITIAL_LIST,
  addEventLabel,
  applyListReply,
  compareAreas,
  listParams,
  relLandArgs,
  rowButtons,
  rowTitle,
  subsidyWord,
  type ListState,
} from './plantList';
import { statusWord } from './common';
import styles from './plant.module.css';

/** The success tip: closes itself after two seconds. */
function showTip(text: string): void {
  const dialog = WDialog.custom(
    <div className={styles.tip}>
      <CircleCheck size={40} color="#2BB673" />
      <span>{text}</span>
    </div>,
    { width: 'kit', barrierDismissible: true },
  );
  // The timer belongs to no component, so the tip still closes on time if the page that raised it
  // has gone.
  setTimeout(() => dialog.close(), 2000);
}

/**
 * The prop is renamed because a module runs in strict mode, where arguments cannot be a variable
 * name. Only eventName is read from it, for the usage record on the empty list.
 */
function PlantListPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Starts true so that the first render shows the spinner, not an empty list, before the effect
  // has sent its request.
  const [loading, setLoading] = useState(true);
  const [year, setYear] = useState(currentYear());
  const [list, setList] = useState<ListState>(INITIAL_LIST);
  // The ref keeps the first memo for the life of the page, so each opening of the year wheel is
  // handed the same object. The ones made on later renders are thrown away.
  const yearMemo = useRef(newYearMemo()).current;
  const tickets = useLatestReply();

  // Takes the year as a parameter instead of reading the state, because a caller that has just
  // called setYear still sees the old value in its closure.
  const load = useCallback(
    async (forYear: string) => {
      // The ticket must be taken before the await: it marks this request as the newest 'list'
      // request at the time of asking, not of answering.
      const fresh = tickets.take('list');
      setLoading(true);
      const reply = await getDataReply(listParams(SessionInfo.user_id, forYear), FARM_SERVICE);
      // An overtaken reply stops here. If 2001 is asked for, then 2002, and 2002 answers first,
      // the late 2001 reply changes no rows and shows no message. It also leaves the loading flag
      // alone, since that now belongs to the newer request.
      if (!fresh()) return;
      // The updater form works on the latest state, which also keeps list out of the dependencies
      // of load. The reply is passed on unchecked, so applyListReply has to accept failed replies
      // too.
      setList((state) => applyListReply(state, reply));
      setLoading(false);
      tellReply(reply);
    },
    [tickets],
  );

  useEffect(() => {
    void load(year);
    // The first load only; later loads follow the year and the returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pops with no value. The back rule and the title bar's button share this function, so both ways
  // out behave the same.
  const back = () => Navigator.pop();
  useBackRule(() => {
    back();
  });

  // The tip shows at once over the reload, whatever its reply.
  const reloadThen = (tip: string) => {
    void load(year);
    showTip(tip);
  };

  // Opens the register form for a new or an existing entry. Only a pop with '1' counts as saved;
  // leaving the form any other way keeps the current list without a request or a tip.
  const openForm = (formArgs: Row, tip: string) => {
    void Navigator.pushNamed('/plantRegister/', formArgs).then((result) => {
      if (alive.current && result === '1') reloadThen(tip);
    });
  };

  const selectYear = async () => {
    const date = await pickYear(yearMemo);
    // Without a confirmed date the year and the rows stay as they are. The alive check covers a
    // page that closed while the wheel was out.
    if (!date || !alive.current) return;
    // Turns the picked date into the year string used in requests and labels: 1 June 2001 gives
    // '2001'.
    const next = currentYear(date);
    setYear(next);
    void load(next);
  };

  // Reloads on every return, whatever the detail page pops with, so a change made there shows up
  // without a result code to agree on.
  const openDetail = (row: Row) => {
    void Navigator.pushNamed('/cropDetial/', { p_id: row.id, isFamily: list.family }).then(() => {
      if (alive.current) void load(year);
    });
  };

  // Each "确认删除" sends the delete; the dialog stays open while it runs.
  const deleteRow = (row: Row) => {
    WDialog.delete(
      (dialog) => dialog.close(),
      async (dialog) => {
        const reply = await getDataReply({ p_interface: 'deletePlant', p_id: String(row.id) }, FARM_SERVICE);
        // A reply that tellReply does not accept leaves the dialog open for another try. On
        // success the dialog closes even if the page has gone; only the reload needs a living
        // page.
        if (tellReply(reply)) {
          dialog.close();
          if (alive.current) void load(year);
        }
      },
      {
        barrierDismissible: true,
        title: '确认删除',
        body: <div className={styles.center}>是否删除种植登记记录</div>,
      },
    );
  };

  // The action is the button's own label as rowButtons returns it. The two sides must use
  // identical strings, because a label without a case here does nothing when tapped.
  const tapButton = (action: string, row: Row, group: Row) => {
    switch (action) {
      case '编辑':
        openForm({ id: row.id, edit: 'update' }, '修改成功');
        break;
      case '修改产量':
        void Navigator.pushNamed('/updateAreaIndex/', {
          id: row.id,
          productionEstimate: row.production_estimate,
        }).then((result) => {
          // This page signals a saved change with '2', not '1', and the reload comes without a
          // tip.
          if (alive.current && result === '2') void load(year);
        });
        break;
      case '关联地块':
      case '修改关联地块':
        // PlantRelLandPage pops '1' when linking succeeded and '2' when all links were released.
        // Both reload the list, but only '1' shows the tip; a plain back pops neither and changes
        // nothing.
        void Navigator.pushNamed('/plantRelLand/', relLandArgs(row, group, year)).then((result) => {
          if (!alive.current) return;
          if (result === '1') reloadThen('关联成功');
          else if (result === '2') void load(year);
        });
        break;
      case '查看原因':
        openDetail(row);
        break;
      case '删除':
        deleteRow(row);
        break;
    }
  };

  // Stands below all the hooks because React needs the same hooks in the same order on each
  // render. The spinner replaces the whole page during a reload, yet year and list survive, as
  // they live in this component.
  if (loading)
    return Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });

  // Family '0' labels the header 种植人 with the signed-in user's name; any other value labels it 种植户
  // with the name from the list.
  const own = list.family === '0';
  const summary: [string, string | undefined][] = [
    ['种植总面积', list.summary.PLANTAREA],
    ['补贴申报面积', list.summary.SUBSIDYAREA],
    ['正播面积', list.summary.ZHENGBO_AREA],
    ['复播面积', list.summary.FUBO_AREA],
  ];

  return (
    <Frame
      title="种植列表"
      transparent
      scrollsWhole
      onBack={back}
      background={
        <AssetImage
          name="images/plant/newIcon/plant_bg.png"
          width="100%"
          height={200}
          style={{ objectFit: 'cover' }}
        />
      }
      right={
        <button
          type="button"
          className={styles.action}
          onClick={() =>
            openForm(
              { area_name: list.firstAreaName, area_id: list.firstAreaId, flag: 'addCrop', year },
              '登记成功',
            )
          }
        >
          <Plus size={18} />
          登记
        </button>
      }
    >
      {AdaptUi.isLocal && (
        <div className={styles.header}>
          <AssetImage
            name={
              SessionInfo.user_type === '0'
                ? 'images/quorva/userReport/report-user.svg'
                : 'images/quorva/userReport/report-company.svg'
            }
            width={40}
          />
          <div>
            <div className={styles.grey}>{own ? '种植人' : '种植户'}</div>
            <div>{own ? textOf(SessionInfo.user_name) : dash(list.name)}</div>
          </div>
        </div>
      )}
      <button type="button" className={styles.yearLine} onClick={() => void selectYear()}>
        {year}年度 <ChevronDown size={16} />
      </button>
      {list.groups.length > 0 ? (
        <>
          <div className={styles.summary}>
            {summary.map(([label, value]) => (
              <div key={label} className={styles.figure}>
                <div className={styles.figureValue}>
                  {dash(value)}
                  <small>亩</small>
                </div>
                <div className={styles.figureLabel}>{label}</div>
              </div>
            ))}
          </div>
          {list.groups.map((group, gi) => {
            // A group whose zuowuList is missing or not an array still gets its heading and areas,
            // with an empty card below.
            const rows = Array.isArray(group.zuowuList) ? (group.zuowuList as Row[]) : [];
            // When compareAreas gives nothing to show, the pill between the two areas is left out
            // and both figures remain.
            const cmp = compareAreas(group.zhengboArea, group.jyqArea);
            return (
              <section key={`${textOf(group.area_id)}-${gi}`} className={styles.group}>
                <div className={styles.groupHead}>{dash(group.area_name)}</div>
                <div className={styles.compare}>
                  <span>正播作物面积 {dash(group.zhengboArea)}亩</span>
                  {cmp && (
                    <span className={styles.comparePill}>
                      {cmp.word}
                      <span className={styles.compareSign}>{cmp.sign}</span>
                    </span>
                  )}
                  <span>经营权面积 {dash(group.jyqArea)}亩</span>
                </div>
                <div className={styles.card}>
                  {rows.map((row, ri) => (
                    <div key={`${textOf(row.id)}-${ri}`}>
                      {ri > 0 && <div className={styles.divider} />}
                      <div className={styles.row} role="button" tabIndex={0} onClick={() => openDetail(row)}>
                        <div className={styles.rowMain}>
                          <div className={styles.rowTitle}>
                            <AssetImage name="images/plant/newIcon/new_crop_icon.svg" width={20} />
                            {rowTitle(row)}
                          </div>
                          <div className={styles.rowLine}>审核状态：{statusWord(row.status)}</div>
                          <div className={styles.rowLine}>补贴情况：{subsidyWord(row.subsidy_mode)}</div>
                          {rowButtons(row).length > 0 && (
                            <div className={styles.pills}>
                              {rowButtons(row).map((action) => (
                                <button
                                  key={action}
                                  type="button"
                                  className={`${styles.rowPill} ${action === '删除' ? styles.rowPillRed : ''}`}
                                  onClick={(event) => {
                                    // The button sits inside the clickable row. Without this,
                                    // tapping 删除 would raise the delete dialog and also open the
                                    // detail page.
                                    event.stopPropagation();
                                    tapButton(action, row, group);
                                  }}
                                >
                                  {action}
                                </button>
                              ))}
                            </div>
                          )}
                        </div>
                        <ChevronRight size={18} color="#bbb" />
                      </div>
                    </div>
                  ))}
                </div>
              </section>
            );
          })}
        </>
      ) : (
        <div className={styles.empty}>
          {WDefaultWidget.emptyForm({ width: 220 })}
          {WButton.primary('种植登记', {
            // With no groups there is no first area to pass on, so the form gets flag 'add' and
            // the year alone, whereas the title bar button sends 'addCrop' with an area.
            onTap: () => {
              openForm({ flag: 'add', year }, '登记成功');
              BusTools.clickAppRecord('KZV_APP_HOME_ZZDJ_ADD', addEventLabel(args.eventName));
            },
          })}
        </div>
      )}
    </Frame>
  );
}

/**
 * JSX treats a lower-case tag as a plain HTML element, so an importer that renders this directly
 * must rename it with a capital first, as the test does.
 */
export { PlantListPage as plantListPage };
