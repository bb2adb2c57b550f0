import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WMark } from '../../ui/kit/WMark';
import { listOf } from '../../ui/text/values';
import { sendAfter } from '../../core/pageLife';
import { themed, replyOk, send, showSuccessCard, wait } from './common';
import { chosenIdText, enrolmentView, NEED_QUERY, NEED_SELECT_ORDER, type NeedEnrolment } from './needs';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';

const DELAY_MS = 1000;

/** The publisher chooses among the enrolments on a need. */
function NeedEnrollSelectPageView({ arguments: args }: PageProps) {
  const pId = args?.p_id;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [enrolments, setEnrolments] = useState<NeedEnrolment[]>([]);
  const [hasData, setHasData] = useState(true);
  const [ticked, setTicked] = useState<Map<string, boolean>>(() => new Map());

  // Set once the back has opened my transfers over the page, which stays beneath it.
  const left = useRef(false);
  useBackRule(() => {
    left.current = true;
    void Navigator.pushNamed('/landMainMy/', { current: 1 });
    return true;
  });

  const queryList = useCallback(async () => {
    await wait(DELAY_MS);
    const reply = await send(NEED_QUERY, { p_interface: 'land_query', p_id: pId });
    if (!alive.current) return;
    setLoading(false);
    // A refusal is told by its toast; the list keeps what it held (nothing after a first load).
    if (!replyOk(reply)) return;
    const rows = listOf(reply, 'p_order_record');
    if (rows.length === 0) setHasData(false);
    setEnrolments(rows);
    setTicked((map) => {
      const next = new Map(map);
      for (const row of rows) {
        const v = enrolmentView(row);
        if (!next.has(v.id)) next.set(v.id, v.chosen);
      }
      return next;
    });
  }, [alive, pId]);

  useEffect(() => {
    void queryList();
  }, [queryList]);

  // Each tap sends its own save, also while another is on its way.
  const save = () => {
    const text = chosenIdText(ticked);
    if (text === '') {
      Getloading.dialogBotttom('请选择一位报名人');
      return;
    }
    // The choice leaves even when the page is closed within the second; its reply then comes to nobody.
    void sendAfter(DELAY_MS, () =>
      send(NEED_SELECT_ORDER, { p_interface: 'land_select_order', p_id: text, p_select_flag: '1' }),
    ).then((reply) => {
      // A choice answered after the user left opens nothing over the page the user went to.
      if (left.current || !replyOk(reply)) return;
      showSuccessCard({
        title: '成功选择预约报名',
        message: '您已选择预约人员，可以去联系他们哦',
        button: '我知道了',
        onFollow: (close) => close(),
        // My transfers opens over the card and the page.
        onBack: () => void Navigator.pushNamed('/landMainMy/', { current: 1 }),
      });
    });
  };

  const body = () => {
    if (loading) return Getloading.isLoading(true, true, null, { caption: null });
    if (!hasData)
      return (
        <div className={styles.empty}>
          <AssetImage name="images/farmWork/work_no_data.png" width={90} />
          <span>暂无查询到预约信息</span>
        </div>
      );
    return (
      <PullToRefresh onRefresh={queryList} fill>
        {enrolments.map((row, i) => {
          const v = enrolmentView(row);
          const on = ticked.get(v.id) ?? v.chosen;
          return (
            <div key={`${v.id}-${i}`} className={styles.card} data-testid="enrolment-row">
              <div className={styles.enrolItem} style={{ borderBottom: 'none' }}>
                <AssetImage name="images/plant/plant_head_portrait.png" width={40} />
                <span className={styles.grow}>
                  <b>{v.name}</b>
                  <br />
                  {v.account}
                </span>
                <span className={styles.right}>
                  {v.amount}
                  {v.area}
                </span>
                {v.chosen ? (
                  <span className={styles.tag}>已选</span>
                ) : (
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={on}
                    aria-label={`选择${v.name}`}
                    className={[styles.chip, on ? styles.chipOn : ''].join(' ')}
                    style={{ padding: 4 }}
                    onClick={() => setTicked((map) => new Map(map).set(v.id, !on))}
                  >
                    <WMark
                      shape="square"
                      state={on ? 'check' : 'empty'}
                      size={18}
                      color={on ? '#2bb673' : '#555'}
                    />
                  </button>
                )}
              </div>
              <div className={styles.footer}>
                <span className={styles.oneLine}>{v.address}</span>
                <span>{v.crop}</span>
              </div>
            </div>
          );
        })}
      </PullToRefresh>
    );
  };

  return (
    <WBody
      title="选择报名"
      backTap={() => Navigator.pop()}
      bar={{ over: true, backTooltip: '返回' }}
      action={
        hasData ? (
          <button type="button" className={styles.save} onClick={save}>
            保存
          </button>
        ) : undefined
      }
    >
      {/* The picture lies under the bar; the body starts below the bar, over the picture. */}
      <div style={{ position: 'relative', paddingTop: 48 }}>
        <div
          className={styles.header}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 170 }}
        >
          <AssetImage
            name="images/landInfo/detail_bg.png"
            width="100%"
            height={170}
            style={{ display: 'block' }}
          />
        </div>
        {/* The list reaches the foot of the screen, so a pull anywhere below the picture reloads it. */}
        <div className={styles.enrolBody}>{body()}</div>
      </div>
    </WBody>
  );
}

export const NeedEnrollSelectPage = themed(NeedEnrollSelectPageView);
