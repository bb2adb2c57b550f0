import { ChevronLeft, Search, Trash2 } from 'lucide-react';
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useAlive } from '../hooks/useAlive';
import { AssetImage } from '../images';
import { useControllerText, useTextController } from '../kit/TextController';
import { WBody, type WBodyBar } from '../kit/WBody';
import { WInput } from '../kit/WInput';
import { ZERO_INSETS } from '../kit/styles';
import { addToHistory, historyEntries, searchTerm } from './history';
import styles from './SearchPageBlock.module.css';

/** The session texts that hold a search history (entries joined by ","), kept for the app's run. */
export type SearchHistoryKey =
  'history_list' | 'history_farmWork_list' | 'history_farmMachine_list' | 'history_problem_list';

/** Runs an opening of the page's list; the search field empties when it has come back. */
export type RunSearch = (open: () => Promise<unknown>) => void;

export interface SearchPageBlockProps {
  title: string;
  /** The field's hint; the kit's own in the "frame" look unless given. */
  hint?: string;
  historyKey: SearchHistoryKey;
  /**
   * "header": a header picture with a transparent title bar and the box below it (search by the
   * box's icon); "bar": the field in the title bar, the search icon at its right; "frame": the
   * page frame's title bar over the kit's search field (search by the keyboard's enter key).
   */
  look: 'header' | 'bar' | 'frame';
  /** The "frame" look's title bar where a page gives its own (e.g. a larger back chevron). */
  frameBar?: WBodyBar;
  /** The picture of the "header" look. */
  headerPicture?: string;
  /** Look of the "header" look's box (its fill and border); white with a grey line unless given. */
  boxStyle?: CSSProperties;
  /** Where the "header" look's box lies: right under the title bar unless 'headerFoot' (over the header's lower part). */
  boxPlace?: 'underBar' | 'headerFoot';

  /** Look of the history chips; the block's own unless given. */
  chipStyle?: CSSProperties;
  /** Look of the history's box ("历史搜索" and the chips); on the page's ground unless given. */
  historyStyle?: CSSProperties;
  /** The back control; pops the page unless given. */
  onBack?: () => void;
  /** A text empty after trimming searches nothing (default: it is searched and kept as an entry). */
  skipEmpty?: boolean;
  /** Opens the page's list for a term. */
  open: (term: string) => Promise<unknown>;
  /** The delete icon's label. */
  deleteLabel?: string;
  /** Further content below the history, given the runner that empties the field on return. */
  children?: (run: RunSearch) => ReactNode;
}

/**
 * A search page: the box, "历史搜索" with its delete icon and the history chips ("无历史搜索记录"
 * without any). A search adds the trimmed text to the session's history unless an entry equals
 * it; a chip searches its entry again and leaves the history as it is.
 */
export function SearchPageBlock(props: SearchPageBlockProps) {
  const { historyKey, look } = props;
  const alive = useAlive();
  const controller = useTextController();
  const typed = useControllerText(controller);
  const [history, setHistory] = useState(SessionInfo[historyKey]);

  const run: RunSearch = useCallback(
    (open) => {
      void open().then(() => {
        if (!alive.current) return;
        controller.clear();
        setHistory(SessionInfo[historyKey]);
      });
    },
    [alive, controller, historyKey],
  );

  const search = (value: string) => {
    const term = searchTerm(value) ?? '';
    if (term === '' && props.skipEmpty) return;
    SessionInfo[historyKey] = addToHistory(SessionInfo[historyKey], term);
    setHistory(SessionInfo[historyKey]);
    run(() => props.open(term));
  };

  const back = props.onBack ?? (() => Navigator.pop());
  const searchButton = (
    <button type="button" className={styles.icon} aria-label="搜索" onClick={() => search(controller.text)}>
      <Search size={20} aria-hidden />
    </button>
  );
  const field = (
    <input
      className={styles.input}
      value={typed}
      placeholder={props.hint}
      aria-label={props.hint}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );

  const entries = historyEntries(history);
  const body = (
    <>
      <div style={props.historyStyle}>
        <div className={styles.historyHead}>
          <span>历史搜索</span>
          <button
            type="button"
            className={styles.icon}
            aria-label={props.deleteLabel ?? '删除历史搜索'}
            onClick={() => {
              SessionInfo[historyKey] = '';
              setHistory('');
            }}
          >
            <Trash2 size={18} color="#9E9E9E" aria-hidden />
          </button>
        </div>
        {entries.length === 0 ? (
          <p className={styles.none}>
            无历史搜索记录
          </p>
        ) : (
          <div className={styles.chips} aria-label="历史搜索">
            {entries.map((entry, i) => (
              <button
                key={`${entry}-${i}`}
                type="button"
                className={styles.chip}
                style={props.chipStyle}
                onClick={() => run(() => props.open(entry))}
              >
                {entry}
              </button>
            ))}
          </div>
        )}
      </div>
      {props.children?.(run)}
    </>
  );

  if (look === 'frame')
    return (
      <div className={styles.page}>
        <WBody title={props.title} backTap={back} padding={ZERO_INSETS} bar={props.frameBar}>
          {WInput.search(controller, { hintText: props.hint, onSubmitted: search })}
          {body}
        </WBody>
      </div>
    );

  if (look === 'bar')
    return (
      <div className={styles.page} style={{ background: '#fff' }}>
        <div className={styles.plainBar}>
          <button type="button" className={styles.icon} aria-label="返回" onClick={back}>
            <ChevronLeft size={24} aria-hidden />
          </button>
          <span className={styles.barField}>{field}</span>
          {searchButton}
        </div>
        <div className={styles.content}>{body}</div>
      </div>
    );

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.header}>
          {props.headerPicture !== undefined && (
            <AssetImage
              name={props.headerPicture}
              width="100%"
              height="100%"
              className={styles.headerPicture}
            />
          )}
          <div className={styles.headerBar}>
            <button type="button" className={styles.icon} aria-label="返回" onClick={back}>
              <ChevronLeft size={24} aria-hidden />
            </button>
            <h1>{props.title}</h1>
            <span className={styles.icon} aria-hidden />
          </div>
          <div
            className={[styles.box, props.boxPlace === 'headerFoot' ? styles.boxAtFoot : ''].join(' ')}
            style={props.boxStyle}
          >
            {searchButton}
            {field}
          </div>
        </div>
        <div className={styles.content}>{body}</div>
      </div>
    </div>
  );
}
