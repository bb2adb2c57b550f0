/*
 * Gathers service orders into one selection, shows its total in the bottom bar and opens the
 * pay-way page for it. The list hook owns the requests, filter and cards, while the page owns the
 * picks, so the selection outlives a search and is emptied only by the filter's query or the
 * return from paying. Taps go through the toggle helpers, which build the next picks from the
 * previous ones; ticks, circles and the total are then worked out from the picks at render.
 */
import { Plus } from 'lucide-react';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { shown } from '../../ui/text/values';
import './assets';
import { ServiceGroupCard } from './ServiceGroupCard';
import { ServiceListBody, totalBar } from './ServiceListBody';
import {
  allTicked,
  ordersOf,
  servIdText,
  tapEmptyGroup,
  toggleGroup,
  toggleOrder,
  totalText,
  type Pick,
} from './serviceList';
import { useServiceList } from './useServiceList';
import styles from './pay.module.css';

/** "合并支付": ticks service orders of one or more payees and pays them together. */
export function tradeOrderIndex({ arguments: args = {} }: PageProps) {
  return (
    <LoginOnly>
      <TradeOrderIndex args={args} />
    </LoginOnly>
  );
}

/** `userType` for the pay-way choice: "1" from the seller's order list, else "0". */
export const payUserType = (queryFlag: unknown) => (queryFlag === '0' ? '1' : '0');

function TradeOrderIndex({ args }: { args: Record<string, unknown> }) {
  const list = useServiceList('merged', args);
  const [picks, setPicks] = useState<Pick[]>([]);
  // A group without orders starts with its choose-all circle off; any tap on it leaves it on (none
  // of none ticked is all of them), until the list loads again.
  const [emptyOn, setEmptyOn] = useState<{ of: unknown; groups: ReadonlySet<number> }>({
    of: null,
    groups: new Set(),
  });
  // Compared by identity: a reload sets a new groups array, so marks made by index for the old
  // cards lapse without an effect to clear them.
  const emptyGroupsOn = emptyOn.of === list.groups ? emptyOn.groups : new Set<number>();
  const tapEmptyCircle = (index: number) => {
    setEmptyOn({ of: list.groups, groups: tapEmptyGroup(emptyGroupsOn, index) });
  };
  const paying = useSingleFlight();

  // The filter's "查询" and the return from paying: no selection, a plain load.
  const afresh = () => {
    // Picks live apart from the groups, so a reload alone would leave orders ticked that may
    // already be paid.
    setPicks([]);
    list.reload();
  };

  // With `form` "1" the page beneath goes too, so one back tap closes two pages.
  const leave = () => {
    Navigator.pop();
    if (args.form === '1') Navigator.pop();
  };
  useBackRule(leave, !list.listLoading);

  const pay = () => {
    // Checked before the single flight starts, so the pay-way page is not opened with an empty
    // `servId`.
    if (picks.length === 0) {
      Getloading.dialogBotttom('请选择服务清单');
      return;
    }
    // The push is awaited inside the single flight, so further taps on "支付" open no second pay-way
    // page until this one closes.
    void paying.run(async () => {
      await Navigator.pushNamed('/payWayIndex/', {
        userType: payUserType(args.QUERY_FLAG),
        servId: servIdText(picks),
      });
      // The page may be gone by the time the push resolves; only a living one clears its picks and
      // loads again.
      if (list.alive.current) afresh();
    });
  };

  const ticked = (id: string) => picks.some((p) => p.id === id);

  return (
    <div className={styles.page}>
      <WBody
        title="合并支付"
        backTap={leave}
        action={
          SessionInfo.user_type === '1' ? (
            <button
              type="button"
              className={styles.link}
              onClick={() => void Navigator.pushNamed('/receivePaymentIndex/', { QUERY_FLAG: '3' })}
            >
              <Plus size={16} />
              去收款
            </button>
          ) : undefined
        }
        bottomBar={totalBar(list, totalText(picks), WButton.primary('支付', { onTap: pay, width: 100 }))}
      >
        <ServiceListBody
          list={list}
          hint="搜索收款方名称"
          searchTap={list.reload}
          query={afresh}
          cards={list.groups.map((group, i) => (
            <ServiceGroupCard
              key={`${shown(group.APPLY_USER_ID)}-${i}`}
              group={group}
              circleOn={ordersOf(group).length === 0 ? emptyGroupsOn.has(i) : allTicked(picks, group)}
              ticked={ticked}
              tapCircle={() =>
                ordersOf(group).length === 0 ? tapEmptyCircle(i) : setPicks((p) => toggleGroup(p, group))
              }
              tapOrder={(order) => setPicks((p) => toggleOrder(p, order))}
            />
          ))}
        />
      </WBody>
    </div>
  );
}
