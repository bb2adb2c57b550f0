import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { mapOf, text } from './loginSession';

/** One option of a server-defined list. */
export interface ProfileOption {
  CODE: string;
  VALUE: string;
}

function options(value: unknown): ProfileOption[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(mapOf)
    .filter((entry): entry is Record<string, unknown> => entry !== null)
    .map((entry) => ({ CODE: text(entry.CODE), VALUE: text(entry.VALUE) }));
}

export interface ProfileLists {
  mainWork: ProfileOption[];
  workScope: ProfileOption[];
  /** False when either list is empty: both sections then show "暂无记录". */
  showOptions: boolean;
}

/** The two option lists of a successful option reply. */
export function profileLists(reply: ReplyMap): ProfileLists {
  const mainWork = options(reply.MAIN_WORK);
  const workScope = options(reply.WORK_SCOPE);
  return { mainWork, workScope, showOptions: mainWork.length > 0 && workScope.length > 0 };
}

/** A chip's label: work-scope words follow the platform variant, main-work words do not. */
export function chipLabel(section: 'work' | 'scope', option: ProfileOption): string {
  return section === 'scope' ? AdaptUi.getKeyWord(option.VALUE) : option.VALUE;
}

/** The stored choice of a record reply, or null when there is none to preselect. */
export function storedChoice(reply: ReplyMap): { work: string; scope: string } | null {
  if (reply.RB_ID !== '0000') return null;
  const record = mapOf(reply.registration);
  if (!record || Object.keys(record).length === 0) return null;
  return { work: text(record.WORK), scope: text(record.WORK_EXTENT) };
}

export const optionsParams = (): RequestParams => ({
  p_interface: 'query_busi_type',
  p_busi_type: 'MAIN_WORK,WORK_SCOPE',
});

export const registrationParams = (): RequestParams => ({
  p_interface: 'query_user_registration',
  p_vorpay_id: SessionInfo.user_id,
});

/** "确定": the first missing choice, or null. */
export function profileCheck(work: string | null, scope: string | null): string | null {
  if (!work) return '请选择您的主要工作';
  if (!scope) return '请选择您的工作范围';
  return null;
}

export function saveProfileParams(work: string, scope: string): RequestParams {
  return {
    p_interface: 'save_user_registration',
    p_vorpay_id: SessionInfo.user_id,
    p_work: work,
    p_work_extent: scope,
  };
}
