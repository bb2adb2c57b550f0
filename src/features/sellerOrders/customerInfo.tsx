/*
 * Edits the customer side of an order: one set of values is filled from `args.userMap`, changed by
 * picking a customer or a region, and handed back to the opener on "确定". The pickers only deliver
 * raw choices; the pure functions of customerInfoValues turn them into new values. The typed
 * address stays apart until confirming, when it is merged in and the region check runs on the
 * merged result. Going back pops without a result.
 */
import { ChevronRight } from 'lucide-react';
import { createElement, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pathOf } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { shown } from '../../ui/text/values';
import { confirmCheck, fromUserMap, withArea, withCustomer } from './customerInfoValues';
import { CustomerSelect } from './customerSelect';
import styles from './people.module.css';
import { COMMON_RULE } from '../../ui/feedback/reply';

/** "客户信息": the customer, region and address of an order the seller registers. */
export function CustomerInfo({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [values, setValues] = useState(() => fromUserMap(args.userMap));
  // Starts empty even when an address was kept: the kept one is only the placeholder, so an empty
  // field means "unchanged".
  const [address, setAddress] = useState('');
  // The region path last picked on this page, given to the next pick as its selection. Nothing
  // drawn depends on it, so a ref is enough.
  const chain = useRef<AreaRecord[]>([]);
  const [done, setDone] = useState(false);
  useBackRule(() => Navigator.pop());

  const chooseCustomer = async () => {
    const chosen = await Navigator.push(
      createElement(CustomerSelect, {
        arguments: {
          p_pub_user_id: shown(args.p_pub_user_id),
          p_pub_id: args.p_pub_id,
          p_serv_sub_class: args.p_serv_sub_class,
        },
      }),
      'CustomerSelect',
    );
    // The page may be gone once the selection returns. A selection closed without a choice gives
    // no object, and `withCustomer` then leaves the values as they are.
    if (alive.current) setValues((v) => withCustomer(v, chosen));
  };

  const chooseArea = async () => {
    closeKeyboard();
    const path = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        selectData: chain.current,
        leafIdLength: 15,
      }),
    );
    // An empty array is truthy and passes: `withArea` then clears the region name and keeps its
    // id.
    if (!alive.current || !path) return;
    chain.current = path;
    setValues((v) => withArea(v, path));
  };

  const confirm = () => {
    if (done) return;
    // With "一号" kept, typing nothing returns "一号" and typing "二号" returns "二号".
    const result = { ...values, addrDetail: address !== '' ? address : values.addrDetail };
    const message = confirmCheck(result);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    // Set only after the check has passed, so a refused confirm can be tried again while an
    // accepted one pops once.
    setDone(true);
    Navigator.pop(result);
  };

  const row = (label: string, value: string, onTap: () => void) => (
    <button type="button" className={`${styles.row} ${styles.rowButton}`} aria-label={label} onClick={onTap}>
      <span>{label}</span>
      <span className={`${styles.value} ${value === '' ? styles.hint : ''}`}>
        {value === '' ? '请选择' : value}
        <ChevronRight size={16} color="#999" />
      </span>
    </button>
  );

  return (
    <div className={styles.page}>
      <WBody title="客户信息" backTap={() => Navigator.pop()}>
        <div className={styles.card2}>
          {row('客户', values.applyerName, () => void chooseCustomer())}
          {row('区域', values.area_name, () => void chooseArea())}
          <label className={styles.row}>
            <span>详细地址</span>
            <input
              className={styles.address}
              aria-label="详细地址"
              placeholder={values.addrDetail !== '' ? values.addrDetail : '请输入'}
              value={address}
              onChange={(e) => setAddress(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') closeKeyboard();
              }}
            />
          </label>
        </div>
        <div className={styles.foot}>
          {WButton.primary('确定', { onTap: done ? undefined : confirm, width: '100%' })}
        </div>
      </WBody>
    </div>
  );
}
