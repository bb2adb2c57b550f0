/*
 * Lets the user page through and search the signers the service returns, and pops the page with
 * the tapped one in the four-key form of signerOf. The typed text reaches a request through a ref
 * read when a query starts, and raising the generation counter, one of the list's deps, makes the
 * list load afresh. A signer can also come back from "/addPeople/": it is popped at once, while a
 * return without one reloads the list. Both ways share one closed flag, so a second result is not
 * popped.
 */
import { ChevronRight, Plus } from 'lucide-react';
import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { chosenOf } from './parties';
import { canAdd, dash, SIGNER_CODE, signerOf, signerParams, type Row } from './signers';
import styles from './styles';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "/selectSignUserInfoIndex/": the signer of one party, from the service's signers, ten a page. */
export function SelectSignUserInfoIndex({ arguments: a }: PageProps) {
  // The first arguments are kept for the life of the page, so the requests, the title and the add
  // button work from one object even when a later render passes another.
  const args = useRef((a ?? {}) as Row).current;
  const [typed, setTyped] = useState('');
  const typedRef = useRef('');
  // Copied on each render, so the query callback reads the newest text whichever render created
  // it.
  typedRef.current = typed;
  const [generation, setGeneration] = useState(0);
  // A ref rather than state, since a second tap can come before the next render and must already
  // see the change. Nothing sets it back to false.
  const closed = useRef(false);
  const adding = useSingleFlight();
  const list = usePagedList<Row>({
    // A first page (a pull too) sends the text typed, submitted or not; its later pages keep it.
    query: () => typedRef.current,
    // Here typed is the text of the query being paged, not the input's state, so page 2 stays with
    // the search of page 1 while the user types on. signerParams sends its own PAGE_SIZE of '10',
    // which has to change together with pageSize below.
    load: (keys, typed) => getDataReply(signerParams(args, keys.PAGE_NO, typed), SIGNER_CODE),
    pageSize: 10,
    defaultPageCount: 1,
    deps: [generation],
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: { silent: true },
  });
  const afresh = () => setGeneration((g) => g + 1);
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const choose = (row: Row) => {
    // One pop per tap.
    if (closed.current) return;
    closed.current = true;
    Navigator.pop(signerOf(row));
  };

  const add = async () => {
    if (closed.current) return;
    // The result is wrapped in an object, so leaving the pushed page without a choice gives {
    // pushed: undefined }, which passes the check below and reloads the list; a run that gives
    // nothing stops there.
    const result = await adding.run(async () => ({
      pushed: await Navigator.pushNamed('/addPeople/', {
        PUB_SERV_CODE: text(args.PUB_SERV_CODE),
        PUB_SERV_NAME: args.PUB_SERV_NAME,
      }),
    }));
    if (!result) return;
    const added = chosenOf(result.pushed);
    if (added) {
      // Set before the pop, as in choose, so a row tapped while the page is closing pops nothing
      // more.
      closed.current = true;
      Navigator.pop(added);
    } else afresh();
  };

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title={`选择${text(args.name)}`}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        action={
          canAdd(args) ? (
            <button type="button" className={styles.add} onClick={() => void add()}>
              <Plus size={16} />
              新增
            </button>
          ) : undefined
        }
        head={
          <div className={styles.signerSearch}>
            <WIcons.search size={16} color="#999" />
            <input
              value={typed}
              placeholder="搜索姓名或手机号"
              aria-label="搜索姓名或手机号"
              enterKeyHint="search"
              onChange={(e) => setTyped(e.target.value)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                hideKeyboard();
                afresh();
              }}
            />
            {WButton.primary('搜索', {
              wButtonStyle: 'text',
              onTap: () => {
                afresh();
                hideKeyboard();
              },
            })}
            {WButton.primary('取消', {
              wButtonStyle: 'text',
              onTap: () => {
                setTyped('');
                // setTyped reaches typedRef only with the next render; clearing the ref here too
                // keeps a query started before that from sending the old text.
                typedRef.current = '';
                afresh();
                hideKeyboard();
              },
            })}
          </div>
        }
      >
        <div className={styles.list}>
          <PagedList
            pull={list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'}
            list={list}
            panels={{ loading: 300, error: 300, loadingLook: 'clearGroundWhiteBox', caption: null }}
            footer="none"
            rowKey={(row, i) => `${text(row.USER_ID)}#${i}`}
            empty={<NoRecords top={85} text="暂无记录" style={{ color: '#000' }} />}
            renderItem={(row) => (
              <button type="button" className={styles.signerCard} onClick={() => choose(row)}>
                <span className={styles.lines}>
                  <b className={styles.nameBox}>{dash(row.USER_NAME)}</b>
                  <span className={styles.grey}>手机号:{dash(row.MOBILE_DIS)}</span>
                  <span className={styles.grey}>证件号/信用代码:{dash(row.USER_CODE_DIS)}</span>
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

export const selectSignUserInfoIndex = SelectSignUserInfoIndex;
