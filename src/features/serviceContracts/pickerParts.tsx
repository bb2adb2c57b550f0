import { WMark } from '../../ui/kit/WMark';
import {
  ChevronDown,
  CircleCheck,
  Circle,
  CircleDot,
  PlusCircle,
  Search,
  Square,
  SquareCheck,
  Users,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { DrawnSelect, TOOLKIT_MENU } from '../../ui/kit/DrawnSelect';
import type { TextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WUI } from '../../ui/kit/WUI';
import { WTextStyle, ZERO_INSETS } from '../../ui/kit/styles';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { maskMiddle } from '../../ui/text/maskMiddle';
import './assets';
import { areaAfterPick, projectMenu, shownName, type AreaFilter, type ProjectOption } from './pickerLoads';
import type { RecordGroup } from './recordChoice';
import { allChosen, recordId, tapAll, tapGroup, tapRecord } from './recordChoice';
import type { useRecords } from './useRecords';
import styles from './pickers.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { text } from './absent';

/** First four, "****", last four; "-" for none; short values overlap. */
export const masked = (v: unknown) => maskMiddle(v, 4, 4, undefined, { overlap: true, missing: '-' });

/** A picker's frame: "发起" and the template title, the body (loading, error or content), the bottom bar. */
export function PickerFrame(p: {
  title: unknown;
  /** The title at the start of the bar instead of its middle. */
  titleAtStart?: boolean;
  loading: boolean;
  error?: string;
  action?: ReactNode;
  bottom?: ReactNode;
  /** A fixed height of the bottom bar. */
  bottomHeight?: number;
  children: ReactNode;
}) {
  let body: ReactNode = p.children;
  if (p.error !== undefined) body = Getloading.isErrorWid(p.error, 300);
  else if (p.loading) body = Getloading.isLoading(true, true, null, { caption: null });
  return (
    <WBody
      backTap={pageBackOrPop}
      title={`发起${text(p.title)}`}
      centerTitle={!p.titleAtStart}
      action={p.action}
      bottomBar={
        <div
          className={styles.bottom}
          style={
            p.bottomHeight === undefined ? undefined : { height: p.bottomHeight, boxSizing: 'border-box' }
          }
        >
          {p.bottom}
        </div>
      }
    >
      <div className={styles.column}>{body}</div>
    </WBody>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** The empty panel: the picture, its text (grey where asked) and, in the record lists, the add-record button. */
export function EmptyPanel({ label, add, grey = false }: { label: string; add?: ReactNode; grey?: boolean }) {
  return (
    <div className={grey ? `${styles.empty} ${styles.hint}` : styles.empty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <p>{label}</p>
      {add}
    </div>
  );
}

/** The add-record button: hidden when the publication takes no records or names no form. */
export function AddRecordButton({ args, onAdd }: { args: Record<string, unknown>; onAdd: () => void }) {
  const name = args.SERV_FORM_NAME;
  if (args.SERVICE_REGISTER_FLAG === '0' || shownName(name) === '-') return null;
  return (
    <button type="button" className={styles.addRecord} onClick={onAdd}>
      {text(name)}
    </button>
  );
}

/** "下一步": 90 % of the screen width unless given. */
export function NextButton({ onTap, width = '90vw' }: { onTap: () => void; width?: string }) {
  return WButton.primary('下一步', { width, onTap });
}

/** The two looks of a candidate: an organisation (credit code) and a person (identity number). */
export const PARTY_LOOK = {
  org: { picture: 'images/myPage/supply_icon22.png', pictureWidth: 20, codeLabel: '信用代码:' },
  person: { picture: 'images/socializedServices/serviceUser.png', pictureWidth: 40, codeLabel: '身份证号:' },
} as const;

/** A candidate card: its picture, name, masked code line and further lines, and its mark. */
export function PartyCard(p: {
  picture: string;
  pictureWidth: number;
  name: unknown;
  codeLabel: string;
  /** The code line in the text colour instead of grey. */
  plainCode?: boolean;
  code: unknown;
  lines?: string[];
  chosen: boolean;
  mark: 'radio' | 'tick';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={p.chosen ? styles.partyOn : styles.party}
      aria-pressed={p.chosen}
      onClick={p.onTap}
    >
      <AssetImage name={p.picture} width={p.pictureWidth} />
      <span className={styles.partyText}>
        <b className={styles.scrollLine}>{shownName(p.name)}</b>
        <span className={p.plainCode ? undefined : styles.grey}>
          {p.codeLabel}
          {masked(p.code)}
        </span>
        {p.lines?.map((l, i) => (
          <span key={i} className={`${styles.grey} ${styles.scrollLine}`}>
            {l}
          </span>
        ))}
      </span>
      {p.mark === 'radio' ? (
        p.chosen ? (
          <CircleDot size={20} color="#208F62" />
        ) : (
          <Circle size={20} color="#989898" />
        )
      ) : p.chosen ? (
        <SquareCheck size={20} color="#fff" fill="#229365" />
      ) : (
        <Square size={20} color="#989898" />
      )}
    </button>
  );
}

/** One person with their service records: "全选" of the group and a card per record. */
export function RecordGroupCard(p: {
  group: RecordGroup;
  radio: boolean;
  /** The masked number in the text colour instead of grey. */
  plainCode?: boolean;
  onGroup: () => void;
  onRecord: (id: string) => void;
}) {
  const { group } = p;
  return (
    <div className={styles.group}>
      <div className={styles.groupHead}>
        <span className={styles.people}>
          <Users size={18} color="#fff" />
        </span>
        <span className={styles.partyText}>
          <b>{shownName(group.row.NAME)}</b>
          <span className={p.plainCode ? undefined : styles.grey}>{masked(group.row.CERT_NUM)}</span>
        </span>
        <button type="button" className={styles.groupAll} aria-pressed={group.full} onClick={p.onGroup}>
          全选
          {group.full ? (
            p.radio ? (
              <WMark shape="circle" state="check" size={18} color="#229365" />
            ) : (
              <SquareCheck size={18} color="#fff" fill="#229365" />
            )
          ) : p.radio ? (
            <Circle size={18} color="#989898" />
          ) : (
            <Square size={18} color="#989898" />
          )}
        </button>
      </div>
      {group.records.map((r) => {
        const id = recordId(r);
        const on = group.selected.includes(id);
        return (
          <button
            key={id}
            type="button"
            className={on ? styles.recordOn : styles.record}
            aria-pressed={on}
            onClick={() => p.onRecord(id)}
          >
            <span className={styles.partyText}>
              <b className={styles.scrollLine}>
                {text(r.SERV_AMOUNT)}
                {text(r.SERV_UNIT)}
                {text(r.SERV_SUB_CLASS)}
              </b>
              <span style={{ ...WTextStyle.h5_thin, color: '#888' }}>{text(r.SERV_TIME)}</span>
            </span>
            <span className={styles.price}>{text(r.SERV_PRICE)}元</span>
            {on ? (
              <SquareCheck size={18} color="#fff" fill="#229365" />
            ) : (
              <Square size={18} color="#989898" />
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The select-all row of the record step: "全选,共(n)人". */
export function SelectAllRow({ all, count, onTap }: { all: boolean; count: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.selectAll} aria-pressed={all} onClick={onTap}>
      {all ? <CircleCheck size={18} color="#fff" fill="#229365" /> : <Circle size={18} color="#989898" />}
      全选,共({count})人
    </button>
  );
}

/** The area box: opens the region picker from the remembered path; a choice or a reset reloads. */
export function AreaBox(p: {
  area: AreaFilter;
  path: readonly AreaRecord[];
  onPicked: (area: AreaFilter, path: readonly AreaRecord[]) => void;
}) {
  return (
    <button
      type="button"
      className={styles.areaBox}
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        void pickArea({
          emptyLevel: 'ends',
          replies: PLAIN_RULE,
          provinceOrder: 'number',
          root: '0',
          leafIdLength: 15,
          cancelText: '重置',
          selectData: [...p.path],
        }).then((result) => {
          const next = areaAfterPick(result, p.path);
          p.onPicked(next.area, next.path);
        });
      }}
    >
      <span className={p.area.AREA_NAME === '' ? styles.hint : styles.scrollLine}>
        {p.area.AREA_NAME === '' ? '全部区域' : p.area.AREA_NAME}
      </span>
      <ChevronDown size={16} />
    </button>
  );
}

export function ProjectBox(p: {
  project: string;
  options: readonly ProjectOption[];
  onChange: (v: string) => void;
}) {
  const { values, labels, selected } = projectMenu(p.project, p.options);
  return (
    <DrawnSelect
      className={styles.projectBox}
      name="项目"
      labels={labels}
      selected={selected}
      hint={<span className={styles.hint}>全部项目</span>}
      look={TOOLKIT_MENU}
      arrow={<ChevronDown size={16} />}
      onPick={(i) => {
        const value = values[i];
        if (value !== undefined) p.onChange(value);
      }}
    />
  );
}

/**
 * The search field: typing and the keyboard's key start nothing; the magnifier searches. Its
 * controller belongs to the page, so the text outlives the loading panel and every load reads it.
 */
export function SearchField({
  controller,
  onSearch,
  className,
}: {
  controller: TextController;
  onSearch: () => void;
  className?: string;
}) {
  return (
    <div className={className ?? styles.searchField}>
      {WInput.common({
        controller,
        hintText: '按姓名或手机号搜索',
        'aria-label': '按姓名或手机号搜索',
        // The field fills the grey search box.
        color: 'transparent',
        margin: ZERO_INSETS,
        padding: ZERO_INSETS,
        onSubmitted: () => WUI.closeKeybord(),
        suffix: (
          <button
            type="button"
            aria-label="搜索"
            onClick={() => {
              WUI.closeKeybord();
              onSearch();
            }}
          >
            <Search size={18} />
          </button>
        ),
      })}
    </div>
  );
}

export function AddAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.addAction} onClick={onTap}>
      <PlusCircle size={18} />
      添加
    </button>
  );
}

/** The record step of the two-step pickers: the groups with "全选" and "下一步", which calls `onNext`. */
export function recordStepParts(
  args: Record<string, unknown>,
  records: ReturnType<typeof useRecords>,
  onNext: () => void,
  nextWidth?: string,
  plainCodes = false,
): { content: ReactNode; bottom: ReactNode } {
  const { choice, setChoice } = records;
  const groups = choice.groups;
  const content = (
    <>
      <Heading>选择记录</Heading>
      {records.filterRow}
      {groups.length === 0 ? (
        <EmptyPanel label="暂无数据" add={<AddRecordButton args={args} onAdd={records.addRecord} />} />
      ) : (
        groups.map((g, i) => (
          <RecordGroupCard
            key={i}
            group={g}
            radio={false}
            plainCode={plainCodes}
            onGroup={() => setChoice(tapGroup(choice, i))}
            onRecord={(id) => setChoice(tapRecord(choice, i, id))}
          />
        ))
      )}
    </>
  );
  const bottom =
    groups.length > 0 ? (
      <>
        <SelectAllRow all={allChosen(choice)} count={groups.length} onTap={() => setChoice(tapAll(choice))} />
        <NextButton onTap={onNext} width={nextWidth} />
      </>
    ) : null;
  return { content, bottom };
}
