/*
 * Shows a list of signers, optionally searchable by name, and returns the tapped one to the page
 * that opened it. The typed text lives in state for the input and in a ref for the list's query;
 * raising a counter makes the list start again from its first page. Each reply may also replace
 * the text shown for an empty list. A tap turns the row into a signer through the caller's
 * `result` and pops the page with it.
 */
import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WUI } from '../../ui/kit/WUI';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { shown, type Args, type ChosenSigner } from './parties';
import styles from '../../ui/contracts/contractFlow.module.css';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface FundPickerOptions {
  title: string;
  code: string;
  /** The request of a page; `name` is the search text. */
  params: (pageNo: string, name: string) => Args;
  /** The row keys of the phone and the code lines. */
  phoneKey: string;
  codeKey: string;
  /**
   * Builds the value handed to `Navigator.pop`, so its shape is what the opening page receives.
   */
  result: (row: Args) => ChosenSigner;
  /** The search field "搜索姓名". */
  search: boolean;
  /** The reply's own empty text (`targetsName` when `identifying` is "1"). */
  ownEmptyText: boolean;
}

/** A paged picker of signers: 10 a page, the newest query's replies only; a tap closes it once with the row. */
export function FundPicker(o: FundPickerOptions) {
  const [typed, setTyped] = useState('');
  // The query reads this ref instead of the state, so a fetch sees the current text without
  // depending on which render created the callback. Every render copies `typed` into it, which
  // overwrites whatever was written there before.
  const typedRef = useRef('');
  typedRef.current = typed;
  // Listed in the list's `deps`, so raising it starts a new query even when the name is unchanged,
  // as when the same search is pressed twice. Typing alone leaves it as it is and sends no search.
  const [generation, setGeneration] = useState(0);
  const [emptyText, setEmptyText] = useState('暂无记录');
  // A ref changes at once, whereas state would still read false for a second tap arriving before
  // the next render.
  const closed = useRef(false);
  const list = usePagedList<Args, string>({
    // A first page (a search, a pull) sends the field as it stands; its later pages the same name.
    query: () => typedRef.current,
    load: (keys, name) => getDataReply(o.params(keys.PAGE_NO, name), o.code),
    pageSize: 10,
    defaultPageCount: 1,
    deps: [generation],
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // Runs for later pages too, so the latest reply decides the text. With `identifying` "1" and
    // no `targetsName` the text becomes empty, not the default one.
    onPage: (_rows, _first, reply) => {
      if (o.ownEmptyText)
        setEmptyText(text(reply.identifying) === '1' ? text(reply.targetsName) : '暂无记录');
    },
  });
  // `name` must match what `typed` will be on the next render, because that render writes `typed`
  // back into the ref. Both search triggers pass `typed` itself.
  const afresh = (name: string) => {
    typedRef.current = name;
    setGeneration((g) => g + 1);
  };
  const hideKeyboard = () => WUI.closeKeybord();

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title={o.title}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        head={
          o.search ? (
            <div className={styles.search}>
              <WIcons.search size={16} color="#999" />
              <input
                value={typed}
                placeholder="搜索姓名"
                aria-label="搜索姓名"
                enterKeyHint="search"
                onChange={(e) => setTyped(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  hideKeyboard();
                  afresh(typed);
                }}
              />
              {WButton.primary('搜索', {
                wButtonStyle: 'text',
                onTap: () => {
                  afresh(typed);
                  hideKeyboard();
                },
              })}
              {WButton.primary('取消', {
                wButtonStyle: 'text',
                // Clearing the field has to go with the new query: with `afresh('')` alone, the
                // next render would put the old text back into the ref, and the list could be
                // queried with it again.
                onTap: () => {
                  setTyped('');
                  afresh('');
                  hideKeyboard();
                },
              })}
            </div>
          ) : undefined
        }
      >
        <div className={styles.list}>
          <PagedList
            pull={{ covers: 'rows', ends: 'reply' }}
            list={list}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
            footer="none"
            rowKey={(row, i) => `${text(row.USER_ID)}#${i}`}
            empty={<NoRecords top={85} text={emptyText} />}
            renderItem={(row) => (
              <button
                type="button"
                className={styles.candidate}
                onClick={() => {
                  // A second pop would close the page underneath as well, so the flag is set
                  // before popping and is not reset.
                  if (closed.current) return;
                  closed.current = true;
                  Navigator.pop(o.result(row));
                }}
              >
                <span className={styles.lines}>
                  <b className={styles.nameBox}>{shown(row.USER_NAME)}</b>
                  <span className={styles.partyLine}>手机号:{shown(row[o.phoneKey])}</span>
                  <span className={styles.partyLine}>证件号/信用代码:{shown(row[o.codeKey])}</span>
                </span>
                <ChevronRight size={18} color="#999" />
              </button>
            )}
          />
        </div>
      </WBody>
    </div>
  );
}
