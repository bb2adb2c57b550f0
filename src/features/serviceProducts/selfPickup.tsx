/*
 * Lets a seller switch self-pickup on or off for a product and add, edit or delete its pickup
 * points. The points start from the list handed in by the opener or, when that is missing or
 * empty, from one request for the seller's points. Adding and editing happen on the address page,
 * whose popped result decides how the list changes. Leaving by the title bar or by the back rule
 * goes through the same close, which pops the switch state together with the points.
 */
import { ChevronRight, Plus } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { listOf } from '../../ui/text/values';
import { editedPointId, newPointId, pickupPageResult, pointLines, type PickupPoint } from './pickup';
import { GYL } from './services';
import styles from './products.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

/** "商品自提": self-pickup on or off and the product's pickup points. */
export function SelfPickProduct({ arguments: args = {} }: PageProps) {
  // Memoised so that the fallback empty array keeps its identity between renders; a new one each
  // time would rerun the loading effect below.
  const handedIn = useMemo(
    () => (Array.isArray(args.p_self_pickup_info) ? (args.p_self_pickup_info as PickupPoint[]) : []),
    [args.p_self_pickup_info],
  );
  // Only the text "0" starts the switch off; a missing pickUpNumber leaves it on.
  const [on, setOn] = useState(args.pickUpNumber !== '0');
  const [points, setPointsState] = useState<PickupPoint[]>(handedIn);
  const alive = useAlive();
  // Decided once, on the first render, so the opener's array is still updated after its last point
  // has been deleted and its length is 0.
  const shared = useRef(handedIn.length > 0);
  // A handed-in list is the form's own: changes reach it whatever this page hands back.
  const setPoints = (update: (list: PickupPoint[]) => PickupPoint[]) =>
    setPointsState((list) => {
      // update has to return a new array. The first state is handedIn itself, and React would skip
      // the render if it got the same reference back.
      const next = update(list);
      // Replaces the contents in place, because the opener holds this very array: after adding C,
      // its [A, B] reads [A, B, C].
      if (shared.current) handedIn.splice(0, handedIn.length, ...next);
      return next;
    });

  // A handed-in list is shown as it is; otherwise the seller's points are asked for once, so a
  // scroll never replaces points added on this page.
  useEffect(() => {
    if (handedIn.length > 0) return;
    void getDataReply(
      { p_interface: 'query_self_pickup', p_pub_user_id: String(SessionInfo.user_id), p_flag: '0' },
      GYL,
    ).then((reply) => {
      // The reply may arrive after the page was left; it is then dropped.
      if (!alive.current) return;
      // Uses the plain state setter, as there is no handed-in list to keep in step. A refused
      // reply shows as an empty list.
      setPointsState(handleReply(reply) ? listOf(reply, 'p_result_list') : []);
    });
  }, [alive, handedIn]);

  const close = () => Navigator.pop(pickupPageResult(on, points));
  useBackRule(close);

  const add = async () => {
    const result = await Navigator.pushNamed<PickupPoint>('/addSelfAddress/', {
      title: '1',
      ID: newPointId(points),
    });
    // Leaving the address page without saving gives no point, and the text "null" counts as none
    // too.
    if (result === undefined || result === null || (result as unknown) === 'null') return;
    setPoints((list) => [...list, result]);
  };

  const edit = async (index: number) => {
    // The row is taken before the wait and later found by identity, so the result lands on this
    // point and not on whatever then sits at the index.
    const row = points[index];
    const result = await Navigator.pushNamed<PickupPoint | number>('/addSelfAddress/', {
      title: '0',
      inf: row,
      ID: editedPointId(points, index),
    });
    if (result === undefined) return;
    // The result 0 means delete and anything else is the edited point: with [A, B] and B edited, 0
    // gives [A] and a point C gives [A, C].
    setPoints((list) =>
      result === 0
        ? list.filter((p) => p !== row)
        : list.map((p) => (p === row ? (result as PickupPoint) : p)),
    );
  };

  return (
    <div className={styles.page}>
      <WBody title="商品自提" backTap={close}>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>商品自提</span>
            <WSwitch checked={on} aria-label="商品自提" onChange={setOn} />
          </div>
        </div>
        {on && (
          <>
            <div className={styles.grey}>自提地址</div>
            <div className={styles.card}>
              <button type="button" className={`${styles.row} ${styles.value}`} onClick={() => void add()}>
                <span className={styles.label}>
                  <Plus size={14} /> 添加自提地址
                </span>
                <ChevronRight size={16} color="#999" />
              </button>
            </div>
            {points.length === 0 ? (
              <div className={styles.emptyBox}>暂无自提地址，请添加</div>
            ) : (
              <div className={styles.pointBox}>
                {points.map((row, i) => {
                  const [first, second] = pointLines(row);
                  return (
                    <div key={i} className={styles.listCard} role="article" aria-label={first}>
                      <div className={styles.cardMain}>
                        <span className={styles.pointLine}>{first}</span>
                        <span className={styles.pointSub}>{second}</span>
                      </div>
                      <button type="button" className={styles.link} onClick={() => void edit(i)}>
                        编辑
                        <ChevronRight size={16} />
                      </button>
                    </div>
                  );
                })}
              </div>
            )}
          </>
        )}
      </WBody>
    </div>
  );
}
