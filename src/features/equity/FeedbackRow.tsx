/*
 * Draws one editable error entry of the feedback form. The chosen error type selects an editor
 * through editorOf, and the editor decides which fields follow. The row itself stays with the
 * parent: every accepted change goes out through RowHandlers and comes back as a new row prop.
 * Menus and the relationship chooser open as overlays and report their choice through callbacks.
 */
import { ChevronLeft, Trash2 } from 'lucide-react';
import { WIcons } from '../../ui/kit/WIcons';
import { useState } from 'react';
import { openOverlay } from '../../ui/feedback/overlay';
import { openAnchoredMenu } from '../../ui/picker/anchoredMenu';
import { relationMatches } from './feedbackForm';
import {
  acceptsFigure,
  acceptsLine,
  acceptsOther,
  editorOf,
  LINE_HINTS,
  optionId,
  rowHeight,
  type Option,
  type RowMeta,
} from './feedbackRow';
import type { Row } from './record';
import styles from './equity.module.css';

/**
 * Each handler gets the row it concerns, so one set of handlers can serve the whole list. The
 * component keeps no copy of the values; an edit that the parent doesn't store is not shown.
 */
export interface RowHandlers {
  chooseType: (row: RowMeta, code: string) => void;
  chooseOption: (row: RowMeta, option: Option) => void;
  line: (row: RowMeta, value: string) => void;
  relation: (row: RowMeta, value: string) => void;
  /**
   * index is a position in shareCountList, which runs parallel to shareTypeList.
   */
  shareCount: (row: RowMeta, index: number, value: string) => void;
  other: (row: RowMeta, value: string) => void;
  remove: (row: RowMeta) => void;
}

function Select(props: {
  label: string;
  options: Option[];
  value: string;
  /**
   * Gives the string compared with value: error types use their key, old values use optionId.
   */
  identity: (o: Option) => string;
  onPick: (o: Option) => void;
}) {
  const { options, value } = props;
  // -1 when nothing matches, as with a new row; the button then shows the hint instead of an
  // option.
  const at = options.findIndex((o) => props.identity(o) === value);
  const open = (button: HTMLElement) =>
    void openAnchoredMenu({
      anchor: button,
      label: props.label,
      items: options.map((o) => <span className={styles.twoLines}>{o.value}</span>),
      selected: at,
      place: 'over',
      itemClassName: styles.menuItem,
    }).then((i) => {
      // undefined means that the menu closed without a choice. Index 0 is a real choice, so a
      // plain truth test would lose the first option.
      if (i !== undefined) props.onPick(options[i]);
    });
  return (
    <div className={styles.block}>
      <b>{props.label}</b>
      <button
        type="button"
        aria-label={props.label}
        aria-haspopup="listbox"
        className={styles.dropButton}
        onClick={(e) => {
          // Takes the focus off a text field before the menu opens, which also closes an on-screen
          // keyboard.
          (document.activeElement as HTMLElement | null)?.blur?.();
          open(e.currentTarget);
        }}
      >
        <span className={`${styles.twoLines} ${at < 0 ? styles.selectHint : ''}`}>
          {at < 0 ? '请选择' : options[at].value}
        </span>
        <WIcons.arrowDown size={40} color="#666" />
      </button>
    </div>
  );
}

/**
 * Takes the place of the correct-value input on a repeated row. The old-value selector stays, so
 * the user can pick another entry or delete the row.
 */
function RepeatNotice() {
  return <div className={`${styles.block} ${styles.repeat}`}>反馈重复，请撤销后再进行提交</div>;
}

/** The full-screen relationship chooser with its search. */
function openRelationChooser(list: Row[], pick: (value: string) => void): void {
  // Defined inside the function to close over list and pick. Each opening gets its own component,
  // so the search text starts empty every time.
  function Chooser({ close }: { close: () => void }) {
    const [search, setSearch] = useState('');
    // Filtered again on each keystroke. The "no data" text depends on the full list, so a search
    // without a match shows an empty list instead.
    const shown = relationMatches(list, search);
    return (
      <div className={styles.chooser} role="dialog" aria-modal="true" aria-label="选择关系">
        <header className={styles.chooserBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={close}>
            <ChevronLeft size={26} />
          </button>
          <input
            className={styles.search}
            placeholder="搜索..."
            aria-label="搜索"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </header>
        {list.length === 0 ? (
          <div className={styles.chooserEmpty}>暂无数据</div>
        ) : (
          <div className={styles.chooserList}>
            {shown.map((r, i) => (
              <button
                key={i}
                type="button"
                className={styles.chooserRow}
                onClick={() => {
                  // The value is handed over before the overlay closes.
                  pick(r);
                  close();
                }}
              >
                {r}
              </button>
            ))}
          </div>
        )}
      </div>
    );
  }
  openOverlay<void>(({ close }) => <Chooser close={() => close()} />);
}

/** One error row: its type, old value and correct value. */
export function FeedbackRow(props: {
  row: RowMeta;
  number: number;
  errorTypeList: Option[];
  relationList: Row[];
  on: RowHandlers;
}) {
  const { row, on } = props;
  // A type that matches none of the four editors leaves body null, and the row then shows only its
  // type selector.
  const editor = editorOf(row.errorType);
  // Shared by the line, relation and shares editors; the free-text editor has no old value to
  // choose.
  const oldChooser = (
    <Select
      label="错误信息"
      options={row.oldValueList}
      value={row.errorMsg}
      identity={optionId}
      onPick={(o) => on.chooseOption(row, o)}
    />
  );
  let body: React.ReactNode = null;
  if (editor === 'line') {
    // Only picks the decimal keyboard for these two types; which characters are allowed is decided
    // by acceptsLine.
    const figure = row.errorType === 'ZGB' || row.errorType === 'UNIT_PRICE';
    body = (
      <>
        {oldChooser}
        {row.isRepeat ? (
          <RepeatNotice />
        ) : (
          <label className={styles.block}>
            <b>正确信息</b>
            <input
              className={styles.lineInput}
              aria-label="正确信息"
              placeholder={LINE_HINTS[row.errorType] ?? ''}
              inputMode={figure ? 'decimal' : 'text'}
              maxLength={row.errorType === 'CERTIFICATE_NUMBER' ? 18 : undefined}
              value={row.fieldText}
              onChange={(e) => {
                // The input is controlled by fieldText, so a refused text is simply not passed on
                // and the field keeps its former content.
                if (acceptsLine(row.errorType, e.target.value)) on.line(row, e.target.value);
              }}
            />
          </label>
        )}
      </>
    );
  } else if (editor === 'relation') {
    // The correct value appears only after an old entry has been chosen, and a row without options
    // shows a message instead of any selector.
    body = row.noOptions ? (
      <div className={`${styles.block} ${styles.bigText}`}>没有可以修改的选项</div>
    ) : (
      <>
        {oldChooser}
        {row.errorChosen &&
          (row.isRepeat ? (
            <RepeatNotice />
          ) : (
            <div className={styles.block}>
              <b>正确信息</b>
              <span className={`${styles.head} ${styles.headFixed}`}>{row.oldValueHead}</span>
              <span className={styles.divider} />
              <button
                type="button"
                className={`${styles.relationTap} ${row.relationValue ? '' : styles.selectHint}`}
                onClick={() => openRelationChooser(props.relationList, (v) => on.relation(row, v))}
              >
                {row.relationValue || '请选择...'}
              </button>
            </div>
          ))}
      </>
    );
  } else if (editor === 'shares') {
    // One input per share type, paired by index: the count at position 1 belongs to
    // shareTypeList[1]. Both lists must keep the same length and order.
    body = (
      <>
        {oldChooser}
        {row.isRepeat ? (
          <RepeatNotice />
        ) : (
          row.shareCountList.map((count, i) => (
            <label key={i} className={styles.block}>
              <b>正确信息</b>
              <span className={styles.head}>{row.shareTypeList[i]}</span>
              <span className={styles.divider} />
              <input
                className={styles.lineInput}
                aria-label={`${row.shareTypeList[i]}股数`}
                placeholder="输入股数"
                inputMode="decimal"
                value={count}
                onChange={(e) => {
                  if (acceptsFigure(e.target.value)) on.shareCount(row, i, e.target.value);
                }}
              />
              <b className={styles.shareUnit}>股</b>
            </label>
          ))
        )}
      </>
    );
  } else if (editor === 'other') {
    // The counter works on code points, so an emoji made of one surrogate pair adds 1, where
    // length would add 2.
    body = (
      <label className={`${styles.block} ${styles.otherBlock}`}>
        <b>正确信息</b>
        <textarea
          className={styles.otherInput}
          aria-label="正确信息"
          placeholder="请描述您的问题..."
          rows={5}
          maxLength={80}
          value={row.fieldText}
          onChange={(e) => {
            if (acceptsOther(e.target.value)) on.other(row, e.target.value);
          }}
        />
        <span className={styles.counter}>{Array.from(row.fieldText).length}/80</span>
      </label>
    );
  }
  // The height comes from rowHeight and not from the content, so a change to the fields of an
  // editor must be matched there.
  return (
    <section className={styles.row} style={{ height: rowHeight(row) }} aria-label={`错误${props.number}`}>
      <div className={styles.rowHead}>
        <span className={styles.rowTitle}>错误</span>
        <span className={`${styles.rowNumber} ${styles.rowNumberSmall}`}>{props.number}</span>
        {row.isRepeat && <span className={styles.repeatMark}>(请勿重复提交该反馈)</span>}
        <button type="button" className={styles.delete} onClick={() => on.remove(row)}>
          <Trash2 size={16} />
          删除
        </button>
      </div>
      <Select
        label="错误定位"
        options={props.errorTypeList}
        value={row.errorType}
        identity={(o) => o.key}
        onPick={(o) => on.chooseType(row, o.key)}
      />
      {body}
    </section>
  );
}
