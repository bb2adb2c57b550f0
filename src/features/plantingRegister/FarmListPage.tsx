import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { intOf } from '../../ui/text/values';
import './assets';
import { type Row, textOf } from './common';
import { Frame } from './Frame';
import { BREED_DELETE, BREED_QUERY, CARD_PICTURES, pageParams } from './livestock';
import styles from './plant.module.css';

interface ListState {
  rows: Row[];
  loaded: number;
  count: number;
  houseFlag?: string;
  head?: string;
}

function FarmListPage() {
  const alive = useAlive();
  const [state, setState] = useState<ListState>({ rows: [], loaded: 0, count: 3 });
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const stateRef = useRef(state);
  stateRef.current = state;
  const inFlight = useRef(false);
  const generation = useRef(0);

  const loadMore = useCallback(
    async (isInit: boolean) => {
      if (inFlight.current) return;
      const current = stateRef.current;
      const count = isInit ? 3 : current.count;
      const loaded = isInit ? 0 : current.loaded;
      if (loaded >= count) {
        setLoading(false);
        return;
      }
      inFlight.current = true;
      const mine = generation.current;
      const reply = await getDataReply(pageParams(SessionInfo.user_id, loaded), BREED_QUERY);
      if (!alive.current || mine !== generation.current) return;
      inFlight.current = false;
      setLoading(false);
      if (!reply.return) {
        // A later page keeps the rows shown.
        if (isInit || stateRef.current.rows.length === 0) {
          setFailed(textOf(reply.RB_MARK));
          handleReply(reply, { silent: true });
        } else handleReply(reply);
        return;
      }
      setState((s) => {
        const next: ListState = { ...s, houseFlag: textOf(reply.HOUSE_FLAG), head: textOf(reply.DF_NAME) };
        if (Array.isArray(reply.MYBREED_RESULT)) {
          const rows = reply.MYBREED_RESULT as Row[];
          next.rows = isInit ? rows : [...s.rows, ...rows];
          next.count = intOf(reply.PAGE_NUM, 0);
          next.loaded = (isInit ? 0 : s.loaded) + 1;
        }
        return next;
      });
    },
    [alive],
  );

  const reloading = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    setState({ rows: [], loaded: 0, count: 3 });
    stateRef.current = { rows: [], loaded: 0, count: 3 };
    setLoading(true);
    setFailed(null);
    return loadMore(true);
  }, [loadMore]);

  useEffect(() => {
    void loadMore(true);
  }, [loadMore]);

  useBackRule(() => {
    Navigator.pop();
    BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_BACK', '种植标签-养殖登记-返回按钮');
  });

  const openForm = (args?: Row) => {
    void Navigator.pushNamed('/farmAdd/', args).then(() => {
      if (alive.current) void reloading();
    });
  };

  const del = (id: string) => {
    WDialog.delete(
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        const run = (async () => {
          await new Promise((r) => setTimeout(r, 1000));
          const reply = await getDataReply(
            { p_interface: 'app_mybreed_delete', p_mybreed_state: '0', p_id: id },
            BREED_DELETE,
          );
          if (!alive.current) return;
          if (handleReply(reply)) void reloading();
        })();
        Getloading.dialog(run, 'loading...');
      },
      { barrierDismissible: true, title: '删除养殖信息', body: <div className={styles.center}>确认删除养殖信息?</div> },
    );
    BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_DEL', '种植标签-养殖登记-删除按钮');
  };

  const own = state.houseFlag === '0';
  const header = loading
    ? ''
    : AdaptUi.getOne(own ? `养殖户：${textOf(state.head)}` : `养殖人：${textOf(SessionInfo.user_name)}`, '');
  const finished = state.loaded >= state.count;

  let body;
  if (loading) body = Getloading.isLoading(true, true, null);
  else if (failed !== null) body = Getloading.isErrorWid(failed, 400);
  else if (state.rows.length === 0)
    body = (
      <div className={styles.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <span>暂无登记记录</span>
        <span className={styles.grey}>您可以</span>
        {WButton.primary('登记养殖信息', { onTap: () => openForm() })}
      </div>
    );
  else
    body = (
      <PullToRefresh onRefresh={reloading}>
        <div
          className={styles.farmList}
          onScroll={(event) => {
            const el = event.currentTarget;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void loadMore(false);
          }}
        >
          {state.rows.map((row, i) => (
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
                      openForm({ ID: textOf(row.ID) });
                      BusTools.clickAppRecord('KZV_APP_PLANT_YZDJ_EDIT', '种植标签-养殖登记-修改按钮');
                    }}
                  >
                    修改
                  </button>
                  <span>{` ${textOf(row.YEAR_DATE)}年`}</span>
                </div>
              </div>
            </div>
          ))}
          {Getloading.getInfoWidget(finished)}
        </div>
      </PullToRefresh>
    );

  const showBar = !loading && failed === null && state.rows.length > 0;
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
