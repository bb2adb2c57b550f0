/*
 * Lists the user's delivery addresses page by page and hands the tapped one back to the page that
 * opened this one. The form for adding or editing is pushed on top, and its result decides what
 * follows: a chosen address is passed straight on to the opener, anything else refreshes the list.
 * Leaving with back returns no address.
 */
import { CircleCheck, Circle, Plus, SquarePen } from 'lucide-react';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, sent } from '../../ui/text/values';
import './assets';
import { addressLine, argText, chosenFromRow, isChosenAddress, type AddressRow } from './addresses';
import styles from './addresses.module.css';

/** "管理地址": the user's delivery addresses; a tapped one goes back to the order sheet. */
function ShoppingAddressListPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Read once at mount, so the mark stays on the address the opener named even if the arguments
  // object changes later.
  const [chosenId] = useState(() => argText(args.CUS_ADDRESS_ID));
  const list = usePagedList<AddressRow>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // There is no search or filter here; only the page number varies between requests.
    query: () => undefined,
    // The user id is read at each request, not at mount, so a refresh uses the session as it is
    // then.
    load: (keys) =>
      getDataReply(
        {
          PAGE_NO: String(keys.PAGE_NO),
          PAGE_SIZE: '10',
          ACTION: 'list',
          CUS_USER_ID: sent(SessionInfo.user_id),
        },
        'KZV_CIM_APP_CUSTOM_QUERY_MANAGE',
      ),
    rows: (reply) => listOf(reply, 'RESULT'),
    defaultPageCount: 1,
  });

  const back = () => Navigator.pop();
  useBackRule(back);

  // Both the add button and the edit icon come through here; `edit` is "0" for a new address and
  // "1" for an existing one, which also needs its ID.
  const openForm = async (formArgs: Record<string, unknown>) => {
    const result = await Navigator.pushNamed('/addAddressInfo/', formArgs);
    // The form may stay open for long; if this page is gone by then, a pop here would close some
    // other page.
    if (!alive.current) return;
    // "新增并选择": the new address goes straight on to this page's opener.
    if (isChosenAddress(result)) Navigator.pop(result);
    else void list.refresh();
  };

  return (
    <div className={styles.page}>
      <WBody
        title="管理地址"
        backTap={back}
        bottomBar={
          <div className={styles.foot}>
            <button type="button" className={styles.addButton} onClick={() => void openForm({ edit: '0' })}>
              <Plus size={16} />
              新增地址
            </button>
          </div>
        }
      >
        <div className={styles.column}>
          <div className={styles.body}>
            <PagedList
              pull={{ covers: 'rows', ends: 'reply' }}
              list={list}
              panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
              footer="none"
              rowKey={(row, i) => `${String(row.CUS_ADDRESS_ID)}-${i}`}
              empty={<NoRecords top={60} />}
              renderItem={(row) => {
                // Without the check for empty text, a row whose id is "" would be marked when the
                // opener named no address.
                const marked = chosenId !== '' && String(row.CUS_ADDRESS_ID) === chosenId;
                return (
                  <div
                    className={styles.card}
                    role="button"
                    tabIndex={0}
                    aria-label={addressLine(row)}
                    onClick={() => Navigator.pop(chosenFromRow(row))}
                  >
                    <span className={styles.mark}>
                      {marked ? (
                        <CircleCheck size={20} color="#fff" fill="#13AB78" aria-label="已选" />
                      ) : (
                        <Circle size={20} color="#bbb" />
                      )}
                    </span>
                    <span className={styles.line}>{addressLine(row)}</span>
                    <button
                      type="button"
                      className={styles.editIcon}
                      aria-label="编辑"
                      onClick={(e) => {
                        // The icon sits inside the tappable card. Without this the click would
                        // bubble up and also pop the page with this row as the chosen address.
                        e.stopPropagation();
                        // A missing id goes out as "" instead of the word "undefined" or "null".
                        void openForm({ edit: '1', ID: String(row.CUS_ADDRESS_ID ?? '') });
                      }}
                    >
                      <SquarePen size={18} />
                    </button>
                  </div>
                );
              }}
            />
          </div>
        </div>
      </WBody>
    </div>
  );
}

/**
 * The route table refers to the page by this lower-case name, while JSX and the hook rules need a
 * component name with a capital.
 */
export { ShoppingAddressListPage as shoppingAddressListPage };
