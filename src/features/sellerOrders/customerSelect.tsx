/*
 * Offers two people lists built on the same PeopleList, each popping the tapped person to the page
 * that opened it. They differ in what happens on a tap: a customer is first checked with the
 * server and may need a confirmation, while a service person goes back at once as text.
 * Registering a new customer from here pushes another page and reloads the list on return.
 */
import { Plus } from 'lucide-react';
import { createElement, useRef } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WDialog } from '../../ui/kit/WDialog';
import { shown } from '../../ui/text/values';
import { CustomerRegister } from './customerRegister';
import {
  chosenCustomer,
  customerLines,
  customerListParams,
  servicerLines,
  servicerListParams,
  servicerText,
} from './people';
import { PeopleList } from './PeopleList';
import styles from './people.module.css';

const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/** "选择客户": the seller's customers; a tapped one goes back after the registration check. */
export function CustomerSelect({ arguments: args = {} }: PageProps) {
  const pubUserId = shown(args.p_pub_user_id);
  const checking = useSingleFlight();
  // This ref and the next are handed to PeopleList, so this page can reload the list or put a
  // message in it; both calls tolerate an unfilled ref.
  const reload = useRef<(() => void) | undefined>(undefined);
  const showError = useRef<((message: string) => void) | undefined>(undefined);

  const choose = (row: Record<string, unknown>) => {
    // One check per tap.
    if (checking.busy()) return;
    // Reduced before the request, so both ways out below pop the same six fields and not the whole
    // row.
    const customer = chosenCustomer(row);
    void checking
      .run(() =>
        getDataReply(
          {
            p_interface: 'query_if_register_service_list',
            p_apply_user_id: shown(row.APPLY_USER_ID),
            p_pub_user_id: pubUserId,
            p_serv_sub_class: shown(args.p_serv_sub_class),
          },
          GYL,
        ),
      )
      .then((reply) => {
        // Without a reply nothing is popped and the list stays for another tap.
        if (!reply) return;
        // A failed check returns nobody: the list area shows its message.
        if (handleSessionCode(reply)) return;
        // The session codes are dealt with above, so what fails here is an ordinary refusal whose
        // text belongs in the list.
        if (reply.RB_ID !== '0000') {
          showError.current?.(shown(reply.RB_MARK));
          return;
        }
        // Only "1" asks the seller to decide; a missing or different flag lets the customer go
        // back directly.
        if (shown(reply.if_exists) !== '1') {
          Navigator.pop(customer);
          return;
        }
        WDialog.confirm(
          <div className={styles.memo}>{shown(reply.p_memo)}</div>,
          (dialog) => dialog.close(),
          (dialog) => {
            // Close the dialog before leaving the page it belongs to. The left button closes it
            // only, so the seller can choose someone else.
            dialog.close();
            Navigator.pop(customer);
          },
          {
            title: '是否继续',
            leftButtonText: '我再想想',
            rightButtonText: '确认',
            barrierDismissible: true,
          },
        );
      });
  };

  // The reload does not look at the pushed page's result, so it also runs when the registration
  // was left without saving.
  const add = () =>
    void Navigator.push(
      createElement(CustomerRegister, { arguments: { p_pub_id: args.p_pub_id } }),
      'CustomerRegister',
    ).then(() => reload.current?.());

  return (
    <PeopleList
      title="选择客户"
      action={
        <button type="button" className={styles.link} onClick={add}>
          <Plus size={14} />
          新增
        </button>
      }
      tabs={[
        ['全部', '0'],
        ['今年客户', '1'],
      ]}
      load={(pageNo, search, tab) => getDataReply(customerListParams(pageNo, pubUserId, search, tab), GYL)}
      lines={customerLines}
      onChoose={choose}
      reloadRef={reload}
      errorRef={showError}
      searchControl="text"
    />
  );
}

/** "选择" + the seller's word for its people: a tapped person goes back as "CODE-VALUE". */
export function servicerSelect({ arguments: args = {} }: PageProps) {
  // No registration check here: the popped value is a plain string, not a map as in the customer
  // selection.
  const pubUserId = shown(args.p_pub_user_id);
  return (
    <PeopleList
      title={`选择${shown(args.opt_name)}`}
      load={(pageNo, search) => getDataReply(servicerListParams(pageNo, pubUserId, search), GYL)}
      lines={servicerLines}
      onChoose={(row) => Navigator.pop(servicerText(row))}
      searchControl="icon"
    />
  );
}
