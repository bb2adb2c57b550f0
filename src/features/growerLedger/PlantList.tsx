/*
 * Lists the signed-in grower's planting records page by page and lets them be edited, confirmed or
 * deleted. The paging hook owns the rows and the error; recordLook turns a record's state into its
 * picture, label and permitted buttons. Deleting and confirming share one question dialog and one
 * request, and a successful reply reloads the list. Whether any records have been loaded also
 * decides how the page is left and whether the add button stays at the bottom.
 */
import { ChevronLeft } from 'lucide-react';
import { useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { goHome } from '../../navigation/goHome';
import { toStringFix } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { showDeleteDialog } from '../../ui/kit/deleteDialog';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { PLANT_REGISTER_ROUTE } from '../plantingRegister/api';
import './assets';
import { text, type Row } from './entries';
import { recordLook, recordStatusParams } from './lists';
import { showSubsidyPolicy } from './SubsidyPolicy';
import pageBar from '../../ui/layout/pageBar.module.css';
import frame from './lists.module.css';
import styles from './subsidy.module.css';

/**
 * The service name behind both the record query and the status changes.
 */
const COMMON = 'QMF_APP_FARM_COMMON';

/**
 * Keyed by the same code that goes out with the status request: "0" asks about deleting and "1"
 * about confirming. The shared key keeps the question shown and the change sent from drifting
 * apart.
 */
const DIALOGS = {
  '0': { title: '是否删除', message: '您将会删除该数据' },
  '1': { title: '是否确认？', message: '您将会确认该数据' },
} as const;

/**
 * Opened from the empty panel. Its texts name their own region and year and are separate from
 * those on the subsidy page, so a change in one place does not reach the other.
 */
const lookSubsidy = () =>
  showSubsidyPolicy({
    picture: 'images/plant_subsidy.png',
    button: 'orangePill',
    heading: '参考昌吉回族自治州2021年种植补贴标准',
    headingSize: 16,
    textSize: 16,
    intro:
      '冬小麦根据2020年秋季的实际播种面积，春小麦、青储玉米、苜蓿、籽粒玉米、特色经济作物根据各县市（农业园区）申报的2021年补贴面积。',
  });

/** The grower's own ledger records: modify their own, confirm the manager's, delete unconfirmed ones. */
export function PlantListPage() {
  // Read after each wait on this page, so that a reply or a return from another page does not
  // reload a list whose page is gone.
  const alive = useAlive();
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page puts the error panel in place of the cards; nothing more loads until a reload.
    // An empty later page is counted and the next scroll asks for the one after it.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    defaultPageCount: 3,
    // A reply without the list changes neither the rows nor the paging.
    rows: (reply) => (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : undefined),
    // There is nothing to filter by here; the request depends on the session's user and the paging
    // keys alone.
    query: () => undefined,
    // The user is read from the session when a page is asked for, not when the list is set up.
    load: (keys) =>
      getDataReply(
        {
          p_interface: 'tz_query_info',
          p_user_id: text(SessionInfo.user_id),
          PAGE_NO: keys.PAGE_NO,
          PAGE_SIZE: keys.PAGE_SIZE,
          p_myland_state: '1',
        },
        COMMON,
      ),
  });
  // The records loaded before a failed later page still count for the bottom bar and the back rule.
  const loaded = useRef(0);
  // Updated while drawing, and skipped while there is an error, so the ref keeps the last count
  // from before the failure. With 6 records loaded and then a failed third page, it stays at 6 and
  // hasRows is true; if the very first page fails it is still 0 and hasRows is false.
  if (list.error === undefined) loaded.current = list.rows.length;
  const hasRows = list.rows.length > 0 || (list.error !== undefined && loaded.current > 0);

  // With records the page goes back one step; without them it goes to the home page. An error
  // after loaded records counts as having records. The tap is recorded in both cases, after the
  // navigation has been started.
  const back = () => {
    if (hasRows) Navigator.pop();
    else goHome();
    BusTools.clickAppRecord('KZV_APP_HOME_BACK', '种植登记-点击返回按钮');
  };
  // Gives the system back the same path as the arrow in the header, including the choice between
  // going back and going home.
  useBackRule(() => {
    back();
  });

  // The promise of pushNamed settles when the registration page is left, so the reload happens on
  // return and not on opening. The empty panel passes false and leaves the list as it was; the
  // bottom button passes true.
  const register = (reload: boolean) => {
    void Navigator.pushNamed(PLANT_REGISTER_ROUTE).then(() => {
      if (reload && alive.current) void list.refresh();
    });
  };

  // Nothing is sent until the question is confirmed. The type selects both the dialog's texts and
  // the status in the request, so "0" with a record's id asks about deletion and then sends that
  // same "0".
  const ask = (type: '0' | '1', id: string) => {
    showDeleteDialog(
      () => {
        // The user's id, name and phone go along with the change and are read at the moment of
        // confirming.
        void getDataReply(
          recordStatusParams(
            type,
            id,
            text(SessionInfo.user_id),
            text(SessionInfo.user_name),
            text(SessionInfo.phone_number),
          ),
          COMMON,
        ).then((reply) => {
          // The rows are not altered locally: a successful change shows up through the reload, and
          // a refused one leaves the list standing.
          if (alive.current && handleReply(reply)) void list.refresh();
        });
      },
      { ...DIALOGS[type], confirmText: '确认', cancelText: '取消', barrierDismissible: true, shade: 'none' },
    );
  };

  // The word for the manager can differ between settings, so both labels below take it from here
  // instead of spelling it out.
  const manager = AdaptUi.getKeyWord('经管员');
  // Draws one record. Everything that depends on its state comes from recordLook, so a change to
  // what a state permits belongs there and not in this markup.
  const card = (record: Row) => {
    const look = recordLook(record.STATE);
    const id = text(record.ID);
    return (
      <div className={styles.record}>
        <AssetImage name={look.picture} className={styles.recordBg} />
        {record.YES_NO_SUBSIDY === 1 && (
          <span className={styles.subsidyTag} aria-label="补贴">
            <AssetImage name="images/plant/wallet_plant.png" width={14} />
          </span>
        )}
        <div className={styles.recordBody}>
          <div className={styles.recordMain}>
            <span className={styles.variety}>{text(record.PLANT_VARIETY_NAME)}</span>
            <span>{text(toStringFix(record.PLANT_AREA))}亩</span>
            <strong>{text(record.LAND_NAME)}</strong>
          </div>
          <div className={styles.recordSide}>
            {look.canDelete && (
              <button
                type="button"
                className={styles.iconPlain}
                aria-label="删除"
                onClick={() => ask('0', id)}
              >
                <AssetImage name="images/del.png" width={20} />
              </button>
            )}
            {look.action && (
              <button
                type="button"
                className={styles.action}
                style={{ color: look.action.color }}
                onClick={() => {
                  // The action's untranslated text is also its switch: "修改" opens the registration
                  // page with this record's id for editing, and any other text asks for
                  // confirmation. The translation is applied to the button's caption alone, so
                  // renaming the text in recordLook would turn editing into confirming.
                  if (look.action!.text === '修改')
                    void Navigator.pushNamed(PLANT_REGISTER_ROUTE, { id, edit: 'update' });
                  else ask('1', id);
                }}
              >
                {TransTo.trans(look.action.text)}
              </button>
            )}
          </div>
        </div>
        <div className={styles.recordFoot}>
          {look.label ? (
            <span className={styles.label} style={{ background: look.color }}>
              {look.label === 'own'
                ? `${manager}审核您的种植前，您可以进行修改`
                : `该条记录为${manager}登记，需要您进行确认`}
            </span>
          ) : (
            <span />
          )}
          <span className={styles.recordYear}> {text(record.YEAR_DATE)}年</span>
        </div>
      </div>
    );
  };

  // The banner and note follow the rows now in the list, while the bottom bar follows hasRows. If
  // a failed later page has emptied the rows, the banner goes away but the add button stays.
  return (
    <div className={frame.page}>
      <header className={pageBar.bar}>
        <button type="button" className={pageBar.icon} aria-label="返回" onClick={back}>
          <ChevronLeft size={24} />
        </button>
        <h1 className={pageBar.title}>种植登记</h1>
      </header>
      {list.rows.length > 0 && (
        <div className={styles.fixedHead}>
          <div className={styles.banner}>
            <AssetImage name="images/plant/plant_tips_money.png" width="100%" height={80} />
            <span className={styles.bannerText}>
              <span>补贴范围：系统申报</span>
              <span>补贴范围外：种植服务</span>
            </span>
          </div>
          <div className={styles.note}>
            {'     说明：'}
            <AssetImage name="images/plant/wallet_plant_remark.png" width={16} />
            {' 是政府补贴种植种类范围'}
          </div>
        </div>
      )}
      <div className={styles.scroll} data-primary-scroll>
        <PagedList
          footer="shown"
          pull={{ covers: 'rowsAndError', ends: 'sent' }}
          list={list}
          panels={{ loading: '60vh', error: '60vh', loadingLook: 'clearGroundWhiteBox', caption: null }}
          empty={
            <div className={styles.emptyPanel}>
              <AssetImage name="images/common/equTips.png" width={210} />
              <span>暂无数据</span>
              <span className={styles.orangeText}>登记种植信息/领取种植补贴</span>
              <button type="button" className={styles.goRegister} onClick={() => register(false)}>
                去登记
              </button>
              <button
                type="button"
                className={styles.linkGreen}
                onClick={() => {
                  // The policy dialog is opened without waiting for it to close, so the tap is
                  // recorded straight away.
                  lookSubsidy();
                  BusTools.clickAppRecord('KZV_APP_HOME_ZZDJ_CKBTZC', '种植登记-无数据-查看补贴政策');
                }}
              >
                查看补贴政策
              </button>
            </div>
          }
          renderItem={card}
        />
      </div>
      {hasRows && (
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.wide}
            onClick={() => {
              // Asks for a reload on return, so that a newly registered record appears among the
              // cards.
              register(true);
              BusTools.clickAppRecord('KZV_APP_HOME_ZZDJ_ADD', '种植登记-点击添加按钮');
            }}
          >
            {TransTo.trans('添加')}
          </button>
        </div>
      )}
    </div>
  );
}
