/** The filing lists: their filter drop-downs, their loading and their rows. */
import { UserRound } from 'lucide-react';
import { WIcons } from '../../ui/kit/WIcons';
import { useState } from 'react';
import type { RequestParams } from '../../core/gateway/types';
import { getDataReply } from '../../ui/feedback/request';
import type { PageKeys } from '../../ui/list/pagedList';
import { usePagedList, type LaterEmpty, type LaterFailure } from '../../ui/list/usePagedList';
import { WInput } from '../../ui/kit/WInput';
import { WBorderRadius, WColors, WPadding, ZERO_INSETS } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { RECORD_QUERY, TYPES } from './records';
import { auditChip, shownNull, type Row } from './text';
import { OneLine, type LineOverflow } from '../../ui/kit/OneLine';
import styles from './contractLand.module.css';

/**
 * The filings of `params` under the chosen state and type. Each choice starts again from the
 * first page, as `again` does.
 */
export function useFilings(
  params: (state: string, type: string, keys: PageKeys) => RequestParams,
  shows: {
    refreshShows: 'loading' | 'rows';
    refreshFailure?: 'keepsRows' | 'emptiesRows';
    newQueryShows: 'loading' | 'rows';
    failure: 'panel' | 'toast';
    laterEmpty: LaterEmpty;
    laterFailure: LaterFailure;
  },
) {
  const [state, setState] = useState('');
  const [type, setType] = useState('');
  const [round, setRound] = useState(0);
  const list = usePagedList<Row>({
    ...shows,
    query: () => ({ state, type }),
    load: (keys, q) => getDataReply(params(q.state, q.type, keys), RECORD_QUERY),
    deps: [state, type, round],
    defaultPageCount: 1,
    replyHandling: { on1020: 'none', on9902: 'none' },
  });
  const again = () => setRound((n) => n + 1);
  return {
    list,
    again,
    state,
    type,
    chooseState: (v: string) => {
      setState(v);
      again();
    },
    chooseType: (v: string) => {
      setType(v);
      again();
    },
  };
}

export type Filings = ReturnType<typeof useFilings>;

function DropDown(props: { options: [string, string][]; value: string; onChange: (v: string) => void }) {
  return WInput.dropdownButton(
    props.options.map(([label, value]) => ({ label, value })),
    props.value,
    { hintText: '', padding: WPadding.all(10), margin: ZERO_INSETS, onChanged: props.onChange },
  );
}

/** Two drop-downs of a filter row: state (two fifths) and type (three fifths). */
export function FilterRow({ states, filings }: { states: [string, string][]; filings: Filings }) {
  return (
    <div className={styles.filters}>
      <div style={{ flex: 2, minWidth: 0 }} data-testid="state-filter">
        <DropDown options={states} value={filings.state} onChange={filings.chooseState} />
      </div>
      <div style={{ flex: 3, minWidth: 0 }} data-testid="type-filter">
        <DropDown options={TYPES} value={filings.type} onChange={filings.chooseType} />
      </div>
    </div>
  );
}

/** One filing: the holder with the audit chip, then the list's own lines (label, value); a false line is left out. */
export function FilingCard({
  row,
  lines,
  nameOverflow,
  lineOverflow,
  look,
  onClick,
}: {
  row: Row;
  lines: ([string, string] | false)[];
  /** What a long holder name does. */
  nameOverflow: LineOverflow;
  /** What a long line does. */
  lineOverflow: LineOverflow;
  /** The card's frame (the kit's custom button or a plain one) and its name and chip sizes. */
  look: { frame: 'kitButton' | 'plain'; nameSize: number; chipSize: number; chipRadius: number };
  onClick: () => void;
}) {
  const chip = auditChip(row.MA_AUDIT_STATE);
  const content = (
    <>
      <span className={styles.cardBody}>
        <span className={styles.cardTop} style={{ fontSize: look.nameSize }}>
          <span className={styles.person}>
            <UserRound size={16} />
          </span>
          <OneLine overflow={nameOverflow} className={styles.name}>
            {shownNull(row.MR_USER_NAME)}
          </OneLine>
          <span
            className={styles.chip}
            style={{ color: chip.color, fontSize: look.chipSize, borderRadius: look.chipRadius }}
          >
            {chip.label}
          </span>
        </span>
        {lines.map(
          (line) =>
            line && (
              <OneLine key={line[0]} overflow={lineOverflow} className={styles.filingLine}>
                {`${line[0]}:`}
                {line[1]}
              </OneLine>
            ),
        )}
      </span>
      {/* The kit's back glyph turned half a circle. */}
      <WIcons.back size={18} color="#999" style={{ transform: 'rotate(180deg)' }} />
    </>
  );
  if (look.frame === 'plain')
    return (
      <button type="button" className={styles.filingCard} onClick={onClick}>
        {content}
      </button>
    );
  return WButton.custom(<span className={styles.kitCard}>{content}</span>, onClick, {
    boxDecoration: { color: WColors.white, borderRadius: WBorderRadius.all(6) },
    width: '100%',
    margin: WPadding.fromLTRB(0, 10, 0, 0),
    padding: WPadding.fromLTRB(14, 10, 14, 10),
  });
}
