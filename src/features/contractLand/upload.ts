import type { RequestParams } from '../../core/gateway/types';
import { rowsOf, text, type Row } from './text';

export const IMG_QUERY = 'KZV_LAND_CR_APP_IMG_QUERY';
export const UPLOAD_IMG = 'KZV_LAND_CR_APP_UPLOAD_IMG';
export const CONTRACT_VIEW = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const MAX_FILES = 30;

export interface DocEntry {
  file: string;
  canDel: boolean;
}

/** One of the two proof sets: the contract ("IMG1") or the payment proof ("IMG3"). */
export interface Section {
  state: string;
  remark: string;
  own: string[];
  other: string[];
  docs: DocEntry[];
  /** The own tile reported an upload or a deletion. */
  edited: boolean;
  /** Addresses the own tile last reported. */
  tiles: string[];
  /** What the own tile holds now. */
  grid: string[];
  /** Own pictures that failed to display and left the tile; they are still sent. */
  hidden: string[];
}

export const emptySection = (): Section => ({
  state: '0',
  remark: '',
  own: [],
  other: [],
  docs: [],
  edited: false,
  tiles: [],
  grid: [],
  hidden: [],
});

export const SECTIONS = [
  { key: 'IMG1', title: '流转合同', colon: '：' },
  { key: 'IMG3', title: '支付凭证', colon: ':' },
] as const;

/** A Word or PDF file, by the text after the last "." (the whole address without one), in any case. */
export function isDocument(address: string): boolean {
  const dot = address.lastIndexOf('.');
  const ext = (dot < 0 ? address : address.slice(dot + 1)).toLowerCase();
  return ext === 'doc' || ext === 'docx' || ext === 'pdf';
}

const remarkOf = (v: unknown): string => {
  const s = text(v);
  return s === 'null' ? '' : s;
};

/** The audit state appended to a section title. */
export function auditText(state: string, remark: string, colon: string): string {
  if (state === '0') return '（未审核）';
  if (state === '1') return '（审核通过）';
  if (state === 'F') return `（审核驳回${colon}${remark}）`;
  return '';
}

/** The two sections of a successful file query, split by who entered each file. */
export function sectionsOf(reply: Row, userId: string): [Section, Section] {
  return SECTIONS.map(({ key }) => {
    const section = emptySection();
    section.state = text(reply[`${key}_AUDIT_STATUS`]);
    section.remark = remarkOf(reply[`${key}_AUDIT_REMARK`]);
    for (const record of rowsOf(reply[key])) {
      const address = text(record.IMG);
      const mine = text(record.INPUT_USER_ID) === userId;
      if (isDocument(address)) section.docs.push({ file: address, canDel: mine });
      else if (mine) section.own.push(address);
      else section.other.push(address);
    }
    section.grid = [...section.own];
    return section;
  }) as [Section, Section];
}

/** After an upload or a deletion in the own tile. */
export const tileChanged = (section: Section, list: string[]): Section => ({
  ...section,
  edited: true,
  tiles: list,
  grid: list,
});

/** After a picture of the own tile failed to display and left it: it is remembered for the save. */
export const tileLost = (section: Section, list: string[]): Section => ({
  ...section,
  tiles: list,
  grid: list,
  hidden: [
    ...section.hidden,
    ...section.grid.filter((a) => !list.includes(a) && !section.hidden.includes(a)),
  ],
});

/** The own pictures a save sends: the tile's list once touched, else those loaded; hidden ones kept. */
export function ownPictures(section: Section): string[] {
  const shown = section.edited ? section.tiles : section.own;
  return [...shown, ...section.hidden.filter((a) => !shown.includes(a))];
}

/** The text of one section: own pictures, one ",", own documents. */
export const sectionText = (section: Section): string =>
  `${ownPictures(section).join(',')},${section.docs
    .filter((d) => d.canDel)
    .map((d) => d.file)
    .join(',')}`;

/** Room left in the own tile. */
export const ownRoom = (section: Section): number =>
  Math.max(0, MAX_FILES - section.other.length - section.docs.length);

/** The login id of the save: the phone number, a company account's identity number. */
export const loginId = (userType: string, phone: string, userninum: string): string =>
  userType === '1' ? userninum : phone;

export function saveParams(
  transferId: unknown,
  user: { user_name: string; user_id: string },
  login: string,
  sections: [Section, Section],
): RequestParams {
  return {
    CR_TRANSFER_ID: transferId,
    INPUT_USER_NAME: user.user_name,
    LOGIN_ID: login,
    INPUT_USER_ID: user.user_id,
    IMG1: sectionText(sections[0]),
    IMG3: sectionText(sections[1]),
  };
}
