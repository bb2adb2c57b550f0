import { tapChip, type TypeChip } from './typeChips';
import styles from './TypeChips.module.css';

/** The service-type chips of a list; a tap hands the chips and the type that follow it. */
export function TypeChips({
  chips,
  typeCode,
  onChange,
}: {
  chips: readonly TypeChip[];
  typeCode: string;
  onChange: (next: { chips: TypeChip[]; typeCode: string }) => void;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((c, i) => (
        <button
          key={`${c.CODE}-${i}`}
          type="button"
          className={[styles.chip, c.CODE === typeCode ? styles.chipOn : ''].join(' ')}
          aria-pressed={c.CODE === typeCode}
          onClick={() => onChange(tapChip(chips, i))}
        >
          {c.VALUE}
        </button>
      ))}
    </div>
  );
}
