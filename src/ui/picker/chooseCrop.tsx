import { Search } from 'lucide-react';
import { useState, useSyncExternalStore } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { getDataReply } from '../feedback/request';
import { handleReply } from '../feedback/reply';
import { WDialog } from '../kit/WDialog';
import {
  choiceOf,
  cropKindParams,
  cropSearchParams,
  CropRows,
  CROP_KIND_SERVICE,
  CROP_SEARCH_SERVICE,
  type CropChoice,
} from './cropChooser';
import styles from './chooseCrop.module.css';
import { pageWait } from '../../core/pageLife';

export type { CropChoice } from './cropChooser';

/** Wait between the tap and the dialog. */
const OPEN_DELAY_MS = 1000;

export interface ChooseCropOptions {
  /** False once the host page has closed: nothing opens then. */
  alive?: () => boolean;
  /** The pause before the dialog opens, 1 s unless given. */
  delayMs?: number;
  /**
   * Kinds that answer after the dialog opened: shown at once (the default), or kept in the list
   * without a redraw, the dialog redrawing only for its own searches.
   */
  lateKinds?: 'shown' | 'leftOut';
  /**
   * The host's crop list, kept from one opening to the next (a failed kinds request leaves it as
   * it was); a list of this opening alone unless given.
   */
  list?: CropRows;
}

function CropDialog({
  rows,
  choose,
  alive,
}: {
  rows: CropRows;
  choose: (choice: CropChoice) => void;
  alive: () => boolean;
}) {
  const list = useSyncExternalStore(rows.subscribe, rows.snapshot);
  const [text, setText] = useState('');

  const search = () => {
    const fresh = rows.startSearch();
    void getDataReply(cropSearchParams(text, SessionInfo.userninum), CROP_SEARCH_SERVICE).then((reply) => {
      if (alive() && handleReply(reply)) rows.takeSearch(fresh, reply);
    });
    closeKeyboard();
  };

  return (
    <div className={styles.box} aria-label="选择作物">
      <div className={styles.searchBox}>
        <Search size={16} color="#999" aria-hidden />
        <input
          className={styles.field}
          value={text}
          placeholder="搜索作物名称"
          aria-label="搜索作物名称"
          enterKeyHint="search"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The keyboard's search key only closes the keyboard; "搜索" searches.
            if (e.key === 'Enter') closeKeyboard();
          }}
        />
        <button type="button" className={styles.go} onClick={search}>
          搜索
        </button>
      </div>
      {list.map((row, i) => (
        <button key={i} type="button" className={styles.row} onClick={() => choose(choiceOf(row))}>
          {String(row.VALUE ?? '')}
        </button>
      ))}
    </div>
  );
}

/**
 * The crop chooser: loads the crop kinds, opens the search dialog a second after the tap and
 * resolves with the tapped crop, or nothing when the dialog is closed by a tap outside it.
 */
export async function chooseCrop(options: ChooseCropOptions = {}): Promise<CropChoice | undefined> {
  const rows = options.list ?? new CropRows();
  const alive = options.alive ?? (() => true);
  const fresh = rows.start(options.lateKinds);
  void getDataReply(cropKindParams(''), CROP_KIND_SERVICE).then((reply) => {
    if (alive() && handleReply(reply)) rows.takeKinds(fresh, reply);
  });
  await pageWait(options.delayMs ?? OPEN_DELAY_MS);
  if (!alive()) return undefined;
  rows.open();
  let chosen: CropChoice | undefined;
  const dialog = WDialog.custom(
    (handle) => (
      <CropDialog
        rows={rows}
        alive={alive}
        choose={(choice) => {
          chosen = choice;
          handle.close();
        }}
      />
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '选择作物' },
  );
  await dialog;
  return chosen;
}
