/*
 * Shows the registered livestock records page by page, with buttons to add, edit and delete.
 * usePagedList drives the requests through load, which also takes the header data out of each
 * successful reply. Adding and editing happen on the form page, and the list reloads when that
 * page closes; a delete reloads it only after an accepted reply. The header, the empty view and
 * the bottom bar all follow from the list state and the rows at hand.
 */
import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { PLANT_REPLIES, tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { intOf } from '../../ui/text/values';
import './assets';
import { type Row, textOf } from './common';
import { Frame } from './Frame';
import { BREED_DELETE, BREED_QUERY, CARD_PICTURES, pageParams } from './livestock';
import styles from './plant.module.css';
import { pageWait } from '../../core/pageLife';

function FarmListPage() {
  const alive = useAlive();
  // Empty until a first successful reply, so houseFlag is undefined before then and own is false.
  const [head, setHead] = useState<{ houseFlag?: string; name?: string }>({});
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page: its panel replaces the rows until a reload.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    defaultPageCount: 3,
    pageCount: (reply) => intOf(reply.PAGE_NUM, 0),
    // A reply without the list leaves the rows and the paging as they were.
    rows: (reply) => (Array.isArray(reply.MYBREED_RESULT) ? (reply.MYBREED_RESULT as Row[]) : undefined),
    // The failure panel tells every refusal, a later page's too.
    replyHandling: { ...PLANT_REPLIES, silent: true },
    // The list has no search conditions; load needs nothing but the page number and the user id
    // from the session.
    query: () => undefined,
    // The header comes from every successful reply, with or without its list.
    load: (keys) =>
      getDataReply(pageParams(SessionInfo.user_id, Number(keys.PAGE_NO)), BREED_QUERY).then((reply) => {
        // Setting the header is a side step: the reply is returned whatever its code, because the
        // paging and the failure panel are worked out from it. The alive check covers a page left
        // while the request was out.
        if (reply.RB_ID === '0000' && alive.current)
          setHead({ houseFlag: textOf(reply.HOUSE_FLAG), name: textOf(reply.DF_NAME) });
        return reply;
      }),
  });
  const reloading = () => list.refresh();

  useBackRule(() => {
    Navigator.pop();
    BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_BACK', '种植标签-养殖登记-返回按钮');
  });

  // The promise settles when the form page is closed, and the list then reloads whether or not
  // something was saved. Edit passes the record's ID; the add buttons pass no arguments.
  const openForm = (args?: Row) => {
    void Navigator.pushNamed('/farmAdd/', args).then(() => {
      if (alive.current) void reloading();
    });
  };

  // Nothing is sent until the second callback, the confirming one, runs; the first only closes the
  // dialog. The id is fixed when the dialog opens, so a reload behind it cannot change which
  // record is deleted.
  const del = (id: string) => {
    WDialog.delete(
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        // The loading dialog closes once the delete has been sent, not at its reply.
        const sent = pageWait(1000);
        Getloading.dialog(sent, 'loading...');
        // The delete request starts only after the wait has ended, so its reply always comes later
        // than the wait the loading dialog was given.
        void sent.then(async () => {
          const reply = await getDataReply(
            { p_interface: 'app_mybreed_delete', p_mybreed_state: '0', p_id: id },
            BREED_DELETE,
          );
          if (!alive.current) return;
          // A refused delete leaves the rows as they are.
          if (tellReply(reply)) void reloading();
        });
      },
      {
        barrierDismissible: true,
        title: '删除养殖信息',
        body: <div className={styles.center}>确认删除养殖信息?</div>,
      },
    );
    // Counts the tap on the delete button, even if the user then cancels.
    BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_DEL', '种植标签-养殖登记-删除按钮');
  };

  // With flag "0" the header names the household from the reply and each card adds its USER_NAME.
  // With another value, or none yet, the header names the logged-in user and the cards leave that
  // line out.
  const own = head.houseFlag === '0';
  // Both states require an empty list. While rows are still held, a running request or an error
  // neither blanks the header nor hides the add bar through these flags.
  const loading = list.loading && list.rows.length === 0;
  const failed = list.error !== undefined && list.rows.length === 0;
  const header = loading
    ? ''
    : AdaptUi.getOne(own ? `养殖户：${textOf(head.name)}` : `养殖人：${textOf(SessionInfo.user_name)}`, '');

  const body = (
    <div className={styles.farmList}>
      <PagedList
        footer="shown"
        // Only the rows can be pulled: the empty and failed views cannot.
        pull={{ covers: 'rows', ends: 'reply' }}
        list={list}
        panels={{ loading: 600, error: 400, loadingLook: 'seeThrough', caption: null }}
        rowKey={(row, i) => `${textOf(row.ID)}-${i}`}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无登记记录</span>
            <span>您可以</span>
            {WButton.primary('登记养殖信息', { onTap: () => openForm() })}
          </div>
        }
        renderItem={(row, i) => (
          <div key={`${textOf(row.ID)}-${i}`} className={styles.farmCard}>
            <AssetImage
              name={CARD_PICTURES[i % 3]}
              width="100%"
              height="100%"
              className={styles.farmCardBg}
            />
            <div className={styles.farmCardBody}>
              <div className={styles.farmLeft}>
                <div className={styles.farmTitle}>
                  <span className={styles.ellipsis}>{textOf(row.BREED_VARIETY_NAME)}</span>
                  <span>
                    {textOf(row.BREEDING_NUMBER)}
                    {textOf(row.FU_JIA_COLUMN)}
                  </span>
                </div>
                <div className={styles.twoLines}>{textOf(row.FARM_BREED)}</div>
                {own && <div className={styles.ellipsis}>{textOf(row.USER_NAME)}</div>}
              </div>
              <div className={styles.farmRight}>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="删除"
                  onClick={() => del(textOf(row.ID))}
                >
                  <AssetImage name="images/del.png" width={20} />
                </button>
                <button
                  type="button"
                  className={styles.whiteButton}
                  onClick={() => {
                    // openForm does not wait for the form to close, so the click is recorded right
                    // after the page is pushed.
                    openForm({ ID: textOf(row.ID) });
                    BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_EDIT', '种植标签-养殖登记-修改按钮');
                  }}
                >
                  修改
                </button>
                <span className={styles.keepBlanks}>{` ${textOf(row.YEAR_DATE)}年`}</span>
              </div>
            </div>
          </div>
        )}
      />
    </div>
  );

  // The empty view carries its own button for a first record, so the bar appears only once there
  // are rows and the two never show together.
  const showBar = !loading && !failed && list.rows.length > 0;
  return (
    <Frame
      title="养殖登记"
      onBack={() => Navigator.pop()}
      bottom={
        showBar
          ? WButton.primary('添加', {
              onTap: () => {
                openForm();
                BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_ADD', '种植标签-养殖登记-添加按钮');
              },
              className: styles.fullButton,
            })
          : undefined
      }
    >
      <div className={styles.header}>{header}</div>
      {body}
    </Frame>
  );
}

export { FarmListPage as farmListPage };
