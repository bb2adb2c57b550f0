import { closeKeyboard } from '../../core/keyboard';
import { areaChoice, type AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { PLAIN_RULE } from '../../ui/feedback/reply';

export interface AreaChoice {
  AREA_ID: string;
  AREA_NAME: string;
  SHOW_NAME: string;
}

export const NO_AREA: AreaChoice = { AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' };

/** The choice of a picked path: its last id, every level's name run together, and the names from the third level on. */
export function choiceOf(path: readonly AreaRecord[]): AreaChoice {
  return areaChoice(path);
}

/** Picks an area down to the village, the keyboard closed first; cancelling clears the choice and keeps the path. */
export async function chooseArea(
  path: readonly AreaRecord[],
): Promise<{ choice: AreaChoice; path: AreaRecord[] }> {
  closeKeyboard();
  const result = await pickArea({
    emptyLevel: 'shown',
    replies: PLAIN_RULE,
    root: '0',
    leafIdLength: 15,
    provinceOrder: 'text',
    selectData: path,
    minLevels: 5,
    minLevelsMessage: '至少选择到' + AdaptUi.getKeyWord('村'),
  });
  const picked = result?.[0];
  if (!picked || picked.length === 0) return { choice: NO_AREA, path: [...path] };
  return { choice: choiceOf(picked), path: [...picked] };
}
