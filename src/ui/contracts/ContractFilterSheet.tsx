import { ChevronDown, X } from 'lucide-react';
import { useEffect } from 'react';
import { useTextController } from '../kit/TextController';
import { useDragDown } from '../kit/SheetPopup';
import { useSheetBack } from '../kit/useSheetBack';
import { WInput } from '../kit/WInput';
import { WUI } from '../kit/WUI';
import styles from './ContractFilterSheet.module.css';

/** The five filter texts of the contract lists (number, initiator and transferor name and ID number). */
export interface ContractFilter {
  signId: string;
  creatorName: string;
  creatorCard: string;
  outName: string;
  outCard: string;
}

export const EMPTY_FILTER: ContractFilter = Object.freeze({
  signId: '',
  creatorName: '',
  creatorCard: '',
  outName: '',
  outCard: '',
});

const FIELDS: readonly [keyof ContractFilter, string][] = [
  ['signId', '合同编号'],
  ['creatorName', '发起人姓名'],
  ['creatorCard', '发起人证件号'],
  ['outName', '转出方姓名'],
  ['outCard', '转出方证件号'],
];

export interface ContractFilterSheetProps {
  value: ContractFilter;
  onChange: (next: ContractFilter) => void;
  /** A tap on the dimmed layer: closes the sheet; clears nothing, reloads nothing. */
  onClose: () => void;
  /** "重置": the list empties its texts (its title search too); the sheet stays open. */
  onReset: () => void;
  /** "查询": the list closes the sheet and reloads from its first page. */
  onQuery: () => void;
  /** 'grouped' (default): the number row, then two party boxes side by side; 'fields': one row per text. */
  layout?: 'fields' | 'grouped';
  /** Grouped boxes: 'transfer' (发起人, 转出方) or 'entrust' (委托人 = `out*`, then 被委托人 = `creator*`). */
  parties?: 'transfer' | 'entrust';
  /**
   * Grouped sheet sized by the screen: the dim layer as high as the screen less 15 (the host clips it)
   * and each party box 45 % of the screen wide; false: both follow the host. Lists differ here, so
   * each states its own.
   */
  screenSized: boolean;
}

/** The filter sheet dropped over a contract list, on a half-dark layer. */
export function ContractFilterSheet({
  value,
  onChange,
  onClose,
  onReset,
  onQuery,
  layout = 'grouped',
  parties,
  screenSized,
}: ContractFilterSheetProps) {
  useSheetBack(true, onClose);
  if (layout === 'grouped')
    return (
      <GroupedSheet
        value={value}
        onChange={onChange}
        onClose={onClose}
        onReset={onReset}
        onQuery={onQuery}
        parties={parties}
        screenSized={screenSized}
      />
    );
  return (
    <div className={styles.layer} onClick={onClose}>
      <div className={styles.sheet} onClick={(e) => e.stopPropagation()}>
        {FIELDS.map(([key, label]) => (
          <label key={key} className={styles.field}>
            <span>{label}：</span>
            <input
              value={value[key]}
              placeholder={`请输入${label}`}
              onChange={(e) => onChange({ ...value, [key]: e.target.value })}
            />
          </label>
        ))}
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.query} onClick={onQuery}>
            查询
          </button>
        </div>
      </div>
    </div>
  );
}

function GroupedSheet({
  value,
  onChange,
  onClose,
  onReset,
  onQuery,
  parties,
  screenSized,
}: ContractFilterSheetProps) {
  const field = (key: keyof ContractFilter, hint: string) => (
    <input
      className={styles.boxInput}
      value={value[key]}
      placeholder={hint}
      onChange={(e) => onChange({ ...value, [key]: e.target.value })}
    />
  );
  // The entrustment list: the number's label beside its input, black text, party boxes 45 % of the
  // screen wide, the layer down to the body's foot.
  const entrust = parties === 'entrust';
  return (
    <div
      className={[
        styles.layer,
        screenSized ? styles.screenLayer : '',
        entrust ? `${styles.bodyLayer} ${styles.blackText}` : '',
      ].join(' ')}
      onClick={onClose}
      role="presentation"
    >
      <div className={styles.groupSheet} onClick={(e) => e.stopPropagation()} role="dialog" aria-label="筛选">
        <div className={[styles.box, entrust ? styles.inlineBox : ''].join(' ')}>
          <span>合同查询：</span>
          {field('signId', '请输入合同编号')}
        </div>
        {entrust ? (
          <div className={[styles.pair, styles.screenPair].join(' ')}>
            <div className={styles.box}>
              <span>委托人查询</span>
              {field('outName', '请输入姓名')}
              {field('outCard', '请输入身份证')}
            </div>
            <div className={styles.box}>
              <span>被委托人查询</span>
              {field('creatorName', '请输入姓名')}
              {field('creatorCard', '请输入身份证')}
            </div>
          </div>
        ) : (
          <div className={[styles.pair, screenSized ? styles.screenPair : ''].join(' ')}>
            <div className={styles.box}>
              <span>发起人查询</span>
              {field('creatorName', '请输入姓名')}
              {field('creatorCard', '请输入身份证')}
            </div>
            <div className={styles.box}>
              <span>转出方查询</span>
              {field('outName', '请输入姓名')}
              {field('outCard', '请输入身份证')}
            </div>
          </div>
        )}
        <div className={styles.bar}>
          <button type="button" className={styles.barReset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.barQuery} onClick={onQuery}>
            查询
          </button>
        </div>
      </div>
    </div>
  );
}

export interface ContractAreaSheetProps {
  number: string;
  onNumber: (next: string) => void;
  /** The chosen region's name, empty while none is chosen. */
  areaName: string;
  /** A tap on the region selector: the list runs its area choice. */
  onChooseArea: () => void;
  onClose: () => void;
  onReset: () => void;
  onQuery: () => void;
}

/** The supplementary list's sheet: contract number and region. */
export function ContractAreaFilterSheet(p: ContractAreaSheetProps) {
  useSheetBack(true, p.onClose);
  return (
    <div className={`${styles.layer} ${styles.screenLayer}`} onClick={p.onClose} role="presentation">
      <div className={styles.groupSheet} onClick={(e) => e.stopPropagation()} role="dialog" aria-label="查询">
        <div className={styles.box}>
          <span>合同查询：</span>
          <input
            className={styles.boxInput}
            value={p.number}
            placeholder="请输入合同编号"
            onChange={(e) => p.onNumber(e.target.value)}
          />
        </div>
        <div className={styles.box}>
          <span>区域查询：</span>
          <button
            type="button"
            className={styles.boxInput}
            style={{ textAlign: 'left', color: p.areaName === '' ? '#999' : '#000' }}
            onClick={p.onChooseArea}
          >
            {p.areaName === '' ? '请选择位置' : p.areaName}
            <ChevronDown size={16} color="#999" aria-hidden className={styles.downArrow} />
          </button>
        </div>
        <div className={`${styles.bar} ${styles.halfBar}`}>
          <button type="button" className={styles.barReset} onClick={p.onReset}>
            重置
          </button>
          <button type="button" className={styles.barQuery} onClick={p.onQuery}>
            查询
          </button>
        </div>
      </div>
    </div>
  );
}

/** The party filter of the e-sign lists: number, 甲乙(丙) names and a range of creation dates. */
export interface PartyFilter {
  signId: string;
  partyA: string;
  partyB: string;
  partyC: string;
  /** Where the pickers open; sent only while chosen. */
  startDate: Date;
  startChosen: boolean;
  endDate: Date;
  endChosen: boolean;
}

export const emptyPartyFilter = (now = new Date()): PartyFilter => ({
  signId: '',
  partyA: '',
  partyB: '',
  partyC: '',
  startDate: now,
  startChosen: false,
  endDate: now,
  endChosen: false,
});

/** "重置": texts emptied and no dates chosen; the pickers still open at the dates picked before. */
export const resetPartyFilter = (f: PartyFilter): PartyFilter => ({
  ...f,
  signId: '',
  partyA: '',
  partyB: '',
  partyC: '',
  startChosen: false,
  endChosen: false,
});

/** "yyyy-MM-dd" of a local date. */
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The earliest creation date the pickers offer. */
export const EARLIEST_DAY = new Date(2000, 0, 1);

export interface ContractPartyFilterSheetProps {
  value: PartyFilter;
  onChange: (next: PartyFilter) => void;
  /** The "丙方" field. */
  partyC?: boolean;
  /** The close mark: the values stay, nothing reloads. */
  onClose: () => void;
  /** "重置": the list resets the values (and its search text); the sheet stays open. */
  onReset: () => void;
  /** "查询": the list closes the sheet and reloads. */
  onQuery: () => void;
  /** Opens the date wheels at a date; resolves with the confirmed day or undefined. */
  pickDay: (at: Date) => Promise<Date | undefined>;
}

/** A bottom sheet over the list, 60% of the screen high. */
export function ContractPartyFilterSheet(p: ContractPartyFilterSheetProps) {
  const { value, onChange } = p;
  useSheetBack(true, p.onClose);
  const drag = useDragDown(p.onClose);
  const input = (key: 'signId' | 'partyA' | 'partyB' | 'partyC', label: string, hint: string) => (
    <div className={styles.partyField}>
      <span>{label}</span>
      <PartyInput
        label={label}
        hint={hint}
        value={value[key]}
        onText={(text) => onChange({ ...value, [key]: text })}
      />
    </div>
  );
  const dateBox = (which: 'start' | 'end', hint: string) => {
    const chosen = which === 'start' ? value.startChosen : value.endChosen;
    const at = which === 'start' ? value.startDate : value.endDate;
    return (
      <button
        type="button"
        className={styles.dateBox}
        style={{ color: chosen ? '#000' : '#999' }}
        aria-label={hint}
        onClick={() =>
          void p.pickDay(at).then((day) => {
            if (!day) return;
            onChange(
              which === 'start'
                ? { ...value, startDate: day, startChosen: true }
                : { ...value, endDate: day, endChosen: true },
            );
          })
        }
      >
        {chosen ? dayText(at) : hint}
      </button>
    );
  };
  return (
    <div
      className={styles.bottomLayer}
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && p.onClose()}
    >
      <div className={styles.partySheet} role="dialog" aria-label="筛选" {...drag}>
        <div className={styles.partyHead}>
          <b>筛选</b>
          <button type="button" aria-label="关闭" onClick={p.onClose}>
            <X size={22} aria-hidden />
          </button>
        </div>
        <div className={styles.partyBody}>
          {input('signId', '合同编号', '请输入')}
          {input('partyA', '甲方', '请输入姓名/名称')}
          {input('partyB', '乙方', '请输入姓名/名称')}
          {p.partyC && input('partyC', '丙方', '请输入姓名/名称')}
          <div className={styles.partyField}>
            <span>创建时间</span>
          </div>
          <div className={styles.dates}>
            {dateBox('start', '起始时间')}
            <span>-</span>
            {dateBox('end', '终止时间')}
          </div>
        </div>
        <div className={styles.partyBar}>
          <button type="button" className={styles.partyQuery} onClick={p.onQuery}>
            查询
          </button>
          <button type="button" className={styles.partyReset} onClick={p.onReset}>
            重置
          </button>
        </div>
      </div>
    </div>
  );
}

/** One text of the party filter in the kit's common input; a reset outside empties it. */
function PartyInput(p: { label: string; hint: string; value: string; onText: (text: string) => void }) {
  const controller = useTextController(p.value);
  useEffect(() => {
    if (controller.text !== p.value) controller.text = p.value;
  }, [controller, p.value]);
  return WInput.common({
    controller,
    hintText: p.hint,
    fillColor: '#f5f5f5',
    onChanged: p.onText,
    onSubmitted: () => WUI.closeKeybord(),
    'aria-label': p.label,
  });
}
