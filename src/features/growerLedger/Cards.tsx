/*
 * Draws the two kinds of card of a planting form: one plot with its crops, or one crop with its
 * plots. A card edits the entry object it is given in place and then redraws itself through a
 * counter, so the owner of the entries sees each edit without a copy coming back. Edits that alter
 * areas are also reported through onAreaChanged. A picked or typed plot name is written at once,
 * then its sub-area is looked up, and the reply is applied only if that pick still stands.
 */
import { ChevronLeft, ClipboardList, Plus, X } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useReducer, useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PianquOption } from '../../ui/area/pianqu';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  blankCropRow,
  blankPlotRow,
  pianquKnown,
  showName,
  text,
  varietyLabel,
  varietyName,
  type CropEntry,
  type PlotEntry,
  type Row,
} from './entries';
import { useFilteredInput } from '../../ui/form/filteredInput';
import { TAI_ZHANG } from './form';
import styles from './form.module.css';

/** What a card hands to the plot drawer: the pick comes back with the index it gave. */
export type SetLands = (name: string, id: string, index: number) => void;

interface CardProps<E> {
  /**
   * Owned by the parent and changed in place by the card; the card never replaces it with a new
   * object.
   */
  entry: E;
  canDelete: boolean;
  pianquList: readonly PianquOption[];
  catalog: readonly Row[];
  onDelete: () => void;
  /**
   * Called after an area was edited or a row removed, when the entry already holds the new values.
   */
  onAreaChanged: () => void;
  /**
   * The card passes its own setLands, and the drawer calls it with the chosen plot. The index says
   * which row asked; a plot card has a single plot and passes -1.
   */
  onOpenDrawer: (setLands: SetLands, index: number) => void;
}

/**
 * One instance at module level serves all area fields, so the filter given to the hook stays the
 * same object from one render to the next.
 */
const AREA_FILTER = new TextNumberLimitFormatter(5, 2);

/** The area field: one line, the 5 + 2 digit filter, every accepted edit written at once. */
export function AreaField({
  value,
  label,
  onChange,
}: {
  value: string;
  label: string;
  onChange: (text: string) => void;
}) {
  // The hook's props are spread last on the input, so they win over any of the same name written
  // before them.
  const input = useFilteredInput(value, AREA_FILTER, onChange);
  return (
    <input className={styles.field} inputMode="decimal" placeholder="请输入" aria-label={label} {...input} />
  );
}

/** A picker over the options; "请选择" (or `none` when there are none) while nothing is chosen. */
export function Choice({
  label,
  options,
  value,
  none = '请选择',
  onChange,
}: {
  label: string;
  options: readonly { value: string; label: string }[];
  value: string | undefined;
  none?: string;
  onChange: (value: string) => void;
}) {
  // A value that is not among the options is shown as nothing chosen, so the hint appears instead
  // of a blank select. With options "a" and "b", a value of "c" gives ''. The caller's data is not
  // changed by this.
  const chosen = value !== undefined && options.some((o) => o.value === value) ? value : '';
  return (
    <ValueSelect
      className={`${styles.select} ${chosen === '' ? styles.hint : ''}`}
      name={label}
      options={options}
      value={chosen}
      hint={options.length > 0 ? '请选择' : none}
      look={TOOLKIT_MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onChoose={onChange}
    />
  );
}

/** A card's title with its delete link. */
function CardHead({
  title,
  deleteText,
  onDelete,
}: {
  title: string;
  deleteText?: string;
  onDelete: () => void;
}) {
  // Without deleteText there is no link, which is how a card that may not be deleted hides it.
  return (
    <div className={styles.cardHead}>
      <span>{title}</span>
      {deleteText && (
        <button type="button" className={styles.deleteLink} onClick={onDelete}>
          {deleteText}
        </button>
      )}
    </div>
  );
}

/** The add button under a card's rows. */
function AddRow({ text: label, onAdd }: { text: string; onAdd: () => void }) {
  // The text prop is renamed to label here because text is also the imported helper.
  return (
    <button type="button" className={styles.addRow} onClick={onAdd}>
      <Plus size={16} /> {label}
    </button>
  );
}

/** The red cross that takes a row out of `rows`; the first row keeps its place empty. */
function RowCross({
  rows,
  index,
  label,
  onRemoved,
}: {
  /**
   * The entry's own array, not a copy: the cross removes the row from the form data itself.
   */
  rows: unknown[];
  index: number;
  label: string;
  onRemoved: () => void;
}) {
  // Row 0 has no cross, so removing rows can never empty a card. The blank span keeps its columns
  // in line with the rows below.
  if (index === 0) return <span className={styles.crossSpace} />;
  return (
    <button
      type="button"
      className={styles.cross}
      aria-label={label}
      onClick={() => {
        // The splice comes before onRemoved, because that callback reports the areas and redraws,
        // and both must find the row gone. Removing index 1 from A, B, C leaves A, C; rows are
        // keyed by index, so the second row's components then receive C's values.
        rows.splice(index, 1);
        onRemoved();
      }}
    >
      <X size={14} />
    </button>
  );
}

/** The custom plot dialog: a typed name becomes the plot's name and id. */
function showNotesDialog(onName: (name: string) => void): void {
  // A plain variable is enough: the input keeps its own text, nothing is redrawn from this one,
  // and each opening of the dialog starts with an empty one.
  let typed = '';
  WDialog.custom(
    (dialog) => (
      <div className={styles.dialog}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
          <X size={18} />
        </button>
        <h2 className={styles.dialogTitle}>自定义条田</h2>
        <label className={styles.dialogLabel}>
          条田名称
          <input
            className={styles.dialogInput}
            placeholder="请输入条田名称"
            onChange={(event) => {
              typed = event.target.value;
            }}
          />
        </label>
        <button
          type="button"
          className={styles.green}
          onClick={() => {
            dialog.close();
            // With nothing typed the button just closes the dialog, and the card keeps its present
            // plot.
            if (typed !== '') onName(typed);
          }}
        >
          添加
        </button>
      </div>
    ),
    { width: { screen: 0.8 }, barrierDismissible: true, 'aria-label': '自定义条田' },
  );
}

/** Asks for the sub-area of a plot name; exactly one record gives its `PIANQU`, anything else none. */
async function pianquOf(name: string): Promise<string | undefined> {
  // Asks by name and not by id, so it serves typed plots too, whose id is simply their name.
  const reply = await getDataReply(
    {
      p_interface: 'tz_query_pianqu',
      p_land_name: name,
      p_area_id: text(SessionInfo.GIVE_ID),
      p_area_level: '5',
    },
    TAI_ZHANG,
  );
  const result = reply.result;
  // A refused reply, a result that is no array, no match and several matches all end alike as
  // undefined, so callers have a single "not found" case to handle.
  if (reply.RB_ID !== '0000' || !Array.isArray(result) || result.length !== 1) return undefined;
  return text((result[0] as Row).PIANQU);
}

/**
 * The key is what an entry stores as its areaId; the value is what the user reads.
 */
const pianquChoices = (list: readonly PianquOption[]) => list.map((p) => ({ value: p.key, label: p.value }));
/**
 * Ids are turned into text because Choice compares them strictly with the stored string.
 */
const varietyChoices = (catalog: readonly Row[]) =>
  catalog.map((c) => ({ value: text(c.id), label: varietyLabel(c) }));

/** A card's redraw and whether it is still shown (late pianqu replies are dropped once it is not). */
function useCard(onAreaChanged: () => void) {
  // Entries are changed in place, which React cannot notice, so a card must call redraw after each
  // write to show it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();
  // The parent is told first, then the card redraws. Write the new value into the entry before
  // calling this.
  const areaChanged = () => {
    onAreaChanged();
    redraw();
  };
  return { redraw, alive, areaChanged };
}

/** The plot card: one plot (picked, or typed), its sub-area, its crops and their areas. */
export function PlotCard({
  entry,
  canDelete,
  pianquList,
  catalog,
  onDelete,
  onAreaChanged,
  onOpenDrawer,
}: CardProps<PlotEntry>) {
  const { redraw, alive, areaChanged } = useCard(onAreaChanged);
  // Number of the latest plot pick. One counter is enough, since this card has one plot.
  const pick = useRef(0);

  // The index is ignored here. Name and id are shown at once, while the sub-area keeps its former
  // value until the lookup replies.
  const setLands: SetLands = (name, id) => {
    entry.landName = name;
    entry.land_id = id;
    redraw();
    // Replies may arrive out of order. Pick A gets 1 and pick B gets 2; when A's reply comes late,
    // 1 no longer equals 2 and it is dropped.
    const mine = ++pick.current;
    void pianquOf(name).then((found) => {
      // Only while this pick is still the card's plot.
      if (!alive.current || mine !== pick.current || entry.landName !== name) return;
      // Not found clears the sub-area. A key that pianquList does not hold leaves the former value
      // as it was.
      if (found === undefined) entry.areaId = '';
      else if (pianquList.some((p) => p.key === found)) entry.areaId = found;
      redraw();
    });
  };

  const known = pianquKnown(pianquList, entry.areaId);
  return (
    <div className={styles.card} data-testid="plot-card">
      <CardHead
        title="条田"
        deleteText={canDelete ? '删除条田' : undefined}
        onDelete={() => {
          // Set before onDelete, so a lookup still under way is dropped from this moment and does
          // not depend on when the card unmounts.
          alive.current = false;
          onDelete();
        }}
      />
      <div className={styles.plotRow}>
        <button
          type="button"
          className={styles.plotBox}
          aria-label="选择条田"
          onClick={() => onOpenDrawer(setLands, -1)}
        >
          <span className={entry.landName ? styles.plotName : styles.hint}>
            {entry.landName ? showName(entry.landName, entry.notes) : '请选择'}
          </span>
          <span className={styles.plotDivider} aria-hidden />
          <ChevronLeft size={16} color="#2fac84" />
        </button>
        <button
          type="button"
          className={styles.custom}
          onClick={() => showNotesDialog((name) => setLands(name, name, -1))}
        >
          <ClipboardList size={16} /> 自定义
        </button>
      </div>
      {AdaptUi.isLocal && (
        <label className={styles.pianqu}>
          <span>片区</span>
          <Choice
            label="片区"
            options={pianquChoices(pianquList)}
            value={known ? entry.areaId : undefined}
            none="无片区"
            onChange={(key) => {
              entry.areaId = key;
              redraw();
            }}
          />
        </label>
      )}
      <div className={`${styles.heads} ${styles.halves}`}>
        <span>作物</span>
        <span>面积</span>
      </div>
      {entry.crops.map((crop, i) => (
        <div key={i} className={`${styles.rowLine} ${styles.halves}`}>
          <RowCross rows={entry.crops} index={i} label="删除作物" onRemoved={areaChanged} />
          <Choice
            label="作物"
            options={varietyChoices(catalog)}
            value={catalog.length > 0 ? crop.PLANT_VARIETY_ID : undefined}
            onChange={(id) => {
              // Id and name are stored together, the name taken from the catalog; an id the
              // catalog lacks gives an empty name.
              crop.PLANT_VARIETY_ID = id;
              crop.PLANT_VARIETY_NAME = varietyName(catalog, id) ?? '';
              redraw();
            }}
          />
          <AreaField
            label="面积"
            value={crop.PLANT_AREA}
            onChange={(area) => {
              // Goes through areaChanged and not redraw alone, because the parent must hear of a
              // new area.
              crop.PLANT_AREA = area;
              areaChanged();
            }}
          />
        </div>
      ))}
      <AddRow
        text="新增作物"
        onAdd={() => {
          // A blank row is not reported as an area change; the parent hears of it once its area is
          // edited.
          entry.crops.push(blankCropRow());
          redraw();
        }}
      />
    </div>
  );
}

/** The crop card: one crop and the plots it stands on, each with its sub-area and area. */
export function CropCard({
  entry,
  canDelete,
  pianquList,
  catalog,
  onDelete,
  onAreaChanged,
  onOpenDrawer,
}: CardProps<CropEntry>) {
  const { redraw, alive, areaChanged } = useCard(onAreaChanged);
  // Pick counters per plot row, since lookups for several rows can run at once. They are keyed by
  // the row object and not its index, because removing a row shifts the indexes; the weak keys let
  // removed rows be freed.
  const picks = useRef(new WeakMap<object, number>());

  const setLands: SetLands = (name, id, index) => {
    // The index is turned into the row object straight away, and the rest works on that object. If
    // no row stands at the index, the pick is ignored.
    const row = entry.lands[index];
    if (!row) return;
    row.land_id = id;
    row.landName = name;
    redraw();
    // Counts up for this row alone: a second pick on it makes the first reply stale, while the
    // lookups of other rows stay valid.
    const mine = (picks.current.get(row) ?? 0) + 1;
    picks.current.set(row, mine);
    void pianquOf(name).then((found) => {
      // Applied to the row it was asked for, while that row is still in the card with this plot.
      if (!alive.current || picks.current.get(row) !== mine || !entry.lands.includes(row)) return;
      if (row.landName !== name) return;
      // Here "none" is undefined, not the empty string the plot card uses; the select below tests
      // for undefined.
      if (found === undefined) row.areaId = undefined;
      else if (pianquList.some((p) => p.key === found)) row.areaId = found;
      redraw();
    });
  };

  // The id of the session's area. New rows are created with it, and the sub-area select shows a
  // row whose areaId equals it as not chosen.
  const giveId = text(SessionInfo.GIVE_ID);
  return (
    <div className={styles.card} data-testid="crop-card">
      <CardHead
        title="作物"
        deleteText={canDelete ? '删除作物' : undefined}
        onDelete={() => {
          // As in the plot card, late lookups are cut off before the parent removes the card.
          alive.current = false;
          onDelete();
        }}
      />
      <Choice
        label="作物"
        options={varietyChoices(catalog)}
        value={entry.cropId}
        onChange={(id) => {
          entry.cropId = id;
          entry.cropName = varietyName(catalog, id) ?? '';
          redraw();
        }}
      />
      <div className={`${styles.heads} ${AdaptUi.isLocal ? styles.heads3 : styles.cropColumns}`}>
        <span>条田</span>
        {AdaptUi.isLocal && <span>片区</span>}
        <span>面积</span>
      </div>
      {entry.lands.map((land, i) => (
        <div
          key={i}
          className={`${styles.rowLine} ${AdaptUi.isLocal ? styles.rowLine3 : styles.cropColumns}`}
        >
          <RowCross rows={entry.lands} index={i} label="删除条田" onRemoved={areaChanged} />
          <span className={styles.plotCell}>
            <button
              type="button"
              className={land.landName ? styles.plotName : styles.hint}
              aria-label="选择条田"
              onClick={() => onOpenDrawer(setLands, i)}
            >
              {land.landName || '请选择'}
            </button>
            <button
              type="button"
              className={styles.customSmall}
              onClick={() => showNotesDialog((name) => setLands(name, name, i))}
            >
              自定义
            </button>
          </span>
          {AdaptUi.isLocal && (
            <Choice
              label="片区"
              options={pianquChoices(pianquList)}
              value={land.areaId === undefined || land.areaId === giveId ? undefined : land.areaId}
              none="无片区"
              onChange={(key) => {
                // Changes the sub-area alone, so a redraw is enough and no area is reported.
                land.areaId = key;
                redraw();
              }}
            />
          )}
          <AreaField
            label="面积"
            value={land.area}
            onChange={(area) => {
              land.area = area;
              areaChanged();
            }}
          />
        </div>
      ))}
      <AddRow
        text="新增条田"
        onAdd={() => {
          entry.lands.push(blankPlotRow(giveId));
          redraw();
        }}
      />
    </div>
  );
}
