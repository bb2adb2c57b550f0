/*
 * Shows one planting record and offers the actions its state allows: changing the yield, editing,
 * deleting and linking land. The record is fetched on mount and again after a page opened from
 * here hands back control, so changes made there become visible. Loading, failure and record are
 * separate state, and the body and the buttons are both derived from them. Deleting runs inside a
 * confirmation dialog and leaves the page on success.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { FARM_SERVICE, type Row, dash, textOf } from './common';
import { detailButtons, detailRows, recipientRows, stateLook } from './detail';
import { Frame } from './Frame';
import styles from './plant.module.css';

/**
 * Labels double as React keys, so they must be unique within one list of rows.
 */
function Rows({ rows }: { rows: [string, string][] }) {
  return (
    <div className={styles.detailCard}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.detailRow}>
          <span className={styles.detailLabel}>{label}</span>
          <span className={styles.detailValue}>{value}</span>
        </div>
      ))}
    </div>
  );
}

function CropDetialPage({ arguments: args = {} }: PageProps) {
  // Guards what follows a pushed page or a delete; getData relies on its ticket instead.
  const alive = useAlive();
  // Starts true so that the first render, which comes before the effect has run, shows the loading
  // view instead of an empty record.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [record, setRecord] = useState<Row>({});
  const tickets = useLatestReply();

  const getData = useCallback(async () => {
    // Taken before the request starts, so that the check after the wait can tell whether this load
    // is still the current one.
    const fresh = tickets.take('detail');
    setLoading(true);
    const reply = await getDataReply({ p_interface: 'plant_detail', p_id: String(args.p_id) }, FARM_SERVICE);
    // An outdated reply must not touch any state, not even the loading flag, which belongs to the
    // newer load.
    if (!fresh()) return;
    setLoading(false);
    // Silent because the failure text is shown in the page body. The previous record stays in
    // state but is not displayed.
    if (!tellReply(reply, { silent: true })) {
      setError(textOf(reply.RB_MARK));
      return;
    }
    // An earlier failure is cleared only on success, so during a reload it can still be set; the
    // loading view takes precedence over it.
    setError(null);
    const map = reply.RESULT_MAP;
    // typeof null is 'object' too, hence the second test. Anything unusable becomes an empty row,
    // so the field reads below cannot throw.
    setRecord(typeof map === 'object' && map !== null ? (map as Row) : {});
  }, [tickets, args.p_id]);

  // getData changes with args.p_id, so a different record id triggers a fresh load.
  useEffect(() => {
    void getData();
  }, [getData]);

  const open = (route: string, routeArgs: Row) => {
    // Reloads whatever the opened page returned, since the result is not inspected.
    void Navigator.pushNamed(route, routeArgs).then(() => {
      if (alive.current) void getData();
    });
  };

  // Each "确认删除" sends the delete; a reply that comes after the page has gone is dropped.
  const remove = () => {
    WDialog.delete(
      (dialog) => dialog.close(),
      async (dialog) => {
        const reply = await getDataReply(
          { p_interface: 'deletePlant', p_id: String(args.p_id) },
          FARM_SERVICE,
        );
        if (!alive.current) return;
        // The dialog closes only after a successful delete; on a failure it stays open, so the
        // user can try again or cancel. It is closed before the page is popped, and the pop passes
        // '2', unlike the back control, which passes nothing.
        if (tellReply(reply)) {
          dialog.close();
          Navigator.pop('2');
        }
      },
      {
        barrierDismissible: true,
        title: '确认删除',
        body: <div className={styles.center}>该数据将被删除</div>,
      },
    );
  };

  // Actions are matched by their visible label, so these texts must equal the ones detailButtons
  // returns. The last branch takes every other label: a new button without its own branch would
  // open the delete dialog.
  const tap = (action: string) => {
    if (action === '修改产量')
      open('/updateAreaIndex/', { id: args.p_id, productionEstimate: record.PRODUCTION_ESTIMATE });
    else if (action === '编辑')
      open('/plantRegister/', { id: args.p_id, p_area_id: record.AREA_ID, edit: 'update' });
    else remove();
  };

  const look = stateLook(record.STATUS);
  const recipients = recipientRows(record);
  // No buttons while loading or after a failure, because the record in state may then be empty or
  // out of date.
  const buttons = loading || error !== null ? [] : detailButtons(record, SessionInfo.user_id);
  // The text '0' in sts removes the whole bar; with any other value the bar is rendered even when
  // it holds no buttons.
  const bar =
    args.sts === '0' ? undefined : (
      <div className={styles.actions}>
        {buttons.map((action) => (
          <button
            key={action}
            type="button"
            className={styles.actionButton}
            style={action === '删除' ? { color: '#D80015', borderColor: '#D80015' } : undefined}
            onClick={() => tap(action)}
          >
            {action}
          </button>
        ))}
      </div>
    );

  // Loading is tested before the error, then the record is drawn. STATUS '02' adds the land
  // banner, whose picture and label depend on REL_STATUS being '1'; STATUS '03' adds the reason
  // for rejection. Other states show neither.
  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (error !== null) body = Getloading.isErrorWid(error, 400);
  else
    body = (
      <>
        <div className={styles.detailCard}>
          <div className={styles.detailHead}>
            <AssetImage name="images/plant/newIcon/new_crop_icon.svg" width={36} />
            <div style={{ flex: 1 }}>
              <div style={{ fontWeight: 700 }}>
                {dash(record.VALUE)}
                {dash(record.PLANT_AREA, '亩')}
              </div>
              <div className={styles.grey}>{dash(record.YEAR_DATE, '年度')}</div>
            </div>
            <span style={{ color: look.color }}>{look.text}</span>
          </div>
          <div className={styles.detailRow}>{dash(record.AREA_NAME)}</div>
        </div>
        {record.STATUS === '02' && (
          <div
            className={styles.banner}
            role="button"
            tabIndex={0}
            aria-label={record.REL_STATUS === '1' ? '修改关联地块' : '关联地块'}
            onClick={() =>
              open('/plantRelLand/', {
                id: args.p_id,
                rel_status: record.REL_STATUS,
                p_year: record.YEAR_DATE,
                area_id: record.AREA_ID,
                p_grower_type: record.PLANT_VARIETY_NAME,
                p_grower_id: record.PLANT_VARIETY_ID,
              })
            }
          >
            <AssetImage
              name={
                record.REL_STATUS === '1'
                  ? 'images/plant/newIcon/editLand.png'
                  : 'images/plant/newIcon/addLand.png'
              }
              width="100%"
            />
          </div>
        )}
        <Rows rows={detailRows(record, args.isFamily)} />
        {recipients && <Rows rows={recipients} />}
        <div style={{ height: 10 }} />
        {record.STATUS === '03' && (
          // The 10 above is the whole gap: no card margin on top of it.
          <div className={styles.detailCard} style={{ padding: 12, marginTop: 0 }}>
            <div style={{ color: '#E51110' }}>驳回原因：</div>
            <div>{dash(record.REJECT_REASON)}</div>
          </div>
        )}
      </>
    );

  return (
    <Frame title="种植详情" onBack={() => Navigator.pop()} bottom={bar} bottomFlush>
      {body}
    </Frame>
  );
}

export { CropDetialPage as cropDetialPage };
