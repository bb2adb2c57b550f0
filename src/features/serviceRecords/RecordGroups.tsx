/*
 * Draws service records grouped by date, plus a separate select-all row, and keeps no state of its
 * own. The caller passes the groups and the ticked ids and gets taps back through callbacks, so a
 * tick shows only after the caller hands down a new `chosen`. Each group is unpacked by
 * `groupRecords`, and each record's flag is turned into an optional tag by `statusTag`. Missing
 * texts print as "null" rather than leaving a gap.
 */
import { CheckCircle2, ChevronRight, Circle, ClipboardList, Square, SquareCheck } from 'lucide-react';
import { shown, textOr } from '../../ui/text/values';
import { groupRecords, statusTag, type Row } from './recordList';
import styles from './serviceRecords.module.css';

export interface RecordGroupsProps {
  groups: readonly Row[];
  /** Each row shows its area line (`type` "1"). */
  showArea: boolean;
  /** Batch mode: a tick box in front of every row. */
  chosen?: readonly string[];
  /**
   * Receives the id as text, the same form `chosen` is searched for; without this callback a tap
   * on the tick box does nothing.
   */
  onTick?: (servId: string) => void;
  /**
   * Gets the whole record, and stays active in batch mode because ticking has a button of its own.
   */
  onOpen: (record: Row) => void;
}

/** A record value as shown: "null" when the reply lacks it. */
const orNull = (value: unknown): string => textOr(value, 'null');

/** The records by service date: a header with the date and "共服务…亩", then the group's rows. */
export function RecordGroups({ groups, showArea, chosen, onTick, onOpen }: RecordGroupsProps) {
  // Empty `groups` give an empty container, so any "no data" message has to come from the caller.
  return (
    <div>
      {groups.map((group, gi) => (
        <div key={gi} className={styles.group}>
          <div className={styles.groupHead}>
            <span>{orNull(group.p_serv_time)}</span>
            <span className={styles.groupAmount}>共服务{orNull(group.p_date_amount)}亩</span>
          </div>
          <div className={styles.block}>
            {groupRecords(group).map((record, ri) => {
              const id = shown(record.SERV_ID);
              const tag = statusTag(record.CONFIRM_FLAG);
              // `includes` compares strictly, so `chosen` must hold text ids: a number 12 would
              // never match "12". Passing an empty array still shows the boxes, all unticked,
              // while undefined hides them.
              const ticked = chosen?.includes(id) ?? false;
              // The row index in the key keeps rows apart when two records share an id; such rows
              // also tick together.
              return (
                <div key={`${id}-${ri}`} className={styles.row} data-serv-id={id}>
                  {chosen && (
                    <button
                      type="button"
                      className={styles.check}
                      role="checkbox"
                      aria-checked={ticked}
                      aria-label={`选择${shown(record.APPLY_USER_NAME)}`}
                      onClick={() => onTick?.(id)}
                    >
                      {ticked ? <SquareCheck size={20} color="#2F896F" /> : <Square size={20} color="#C8C8C8" />}
                    </button>
                  )}
                  <button type="button" className={styles.row} style={{ padding: 0, border: 'none' }} onClick={() => onOpen(record)}>
                    <ClipboardList size={28} color="#2F896F" aria-hidden />
                    <span className={styles.rowMain}>
                      <span className={styles.rowName}>
                        <span className={styles.nameText}>{orNull(record.APPLY_USER_NAME)}</span>
                        {tag && (
                          <span className={styles.tag} style={{ borderColor: tag.border, color: tag.color }}>
                            {tag.text}
                          </span>
                        )}
                      </span>
                      <span className={styles.sub}>{orNull(record.SERV_SUB_CLASS)}</span>
                    </span>
                    <span className={styles.rowSide}>
                      <span>
                        {orNull(record.SERV_AMOUNT)}
                        {orNull(record.SERV_UNIT)}
                      </span>
                      {showArea && <span className={styles.areaLine}>{orNull(record.AREA_NAME_1)}</span>}
                    </span>
                    <ChevronRight size={16} color="#C8C8C8" aria-hidden />
                  </button>
                </div>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The select-all row: "全选（n）" with its mark. */
export function SelectAllRow({ allChosen, count, onTap }: { allChosen: boolean; count: number; onTap: () => void }) {
  // `allChosen` and `count` are shown as given and not checked against each other, so the caller
  // must update both together.
  return (
    <button type="button" className={styles.selectAll} role="checkbox" aria-checked={allChosen} onClick={onTap}>
      {allChosen ? <CheckCircle2 size={20} color="#fff" fill="#32A57C" /> : <Circle size={20} color="#C8C8C8" />}
      全选（{count}）
    </button>
  );
}
