/** Choosing service records in the record pickers: per record, per person, all at once. */
import { text } from './absent';

export type Row = Record<string, unknown>;

/** One person with the records that can be chosen. */
export interface RecordGroup {
  row: Row;
  records: Row[];
  /** Chosen record ids (as text) of this group, in the order of choosing. */
  selected: string[];
  /** Every record of the group is chosen. */
  full: boolean;
}

export interface RecordChoice {
  groups: RecordGroup[];
  /** Every chosen id, each once, in the order of choosing. */
  chosen: string[];
  /** Applicant mode: the applicant whose records are chosen. */
  applyUserId: string;
}

export const recordId = (record: Row): string => text(record.SERV_ID);

/** Fresh groups from a record reply's rows: nothing chosen. */
export function groupsOf(rows: readonly Row[]): RecordGroup[] {
  return rows.map((row) => ({
    row,
    records: Array.isArray(row.CHECKLIST)
      ? (row.CHECKLIST as Row[]).filter((r) => typeof r === 'object' && r !== null)
      : [],
    selected: [],
    full: false,
  }));
}

/** A reload starts the choice afresh: what is ticked on screen is what is sent. */
export const freshChoice = (rows: readonly Row[]): RecordChoice => ({
  groups: groupsOf(rows),
  chosen: [],
  applyUserId: '',
});

const isFull = (g: RecordGroup, selected: readonly string[]) => selected.length === g.records.length;

/** Every group wholly chosen. */
export const allChosen = (c: RecordChoice): boolean => c.groups.length > 0 && c.groups.every((g) => g.full);

const without = (list: readonly string[], id: string) => list.filter((x) => x !== id);
const withId = (list: readonly string[], id: string) => (list.includes(id) ? [...list] : [...list, id]);

/** A tap on a record (publisher mode and the several-applicant picker). */
export function tapRecord(c: RecordChoice, gi: number, id: string): RecordChoice {
  const g = c.groups[gi];
  if (!g) return c;
  const selected = g.selected.includes(id) ? without(g.selected, id) : [...g.selected, id];
  const chosen = c.chosen.includes(id) ? without(c.chosen, id) : [...c.chosen, id];
  const groups = c.groups.map((x, i) => (i === gi ? { ...g, selected, full: isFull(g, selected) } : x));
  return { ...c, groups, chosen };
}

/** "全选" of one person: all of it on, or all of it off. */
export function tapGroup(c: RecordChoice, gi: number): RecordChoice {
  const g = c.groups[gi];
  if (!g) return c;
  let chosen = [...c.chosen];
  let selected: string[];
  if (g.full) {
    for (const id of g.selected) chosen = without(chosen, id);
    selected = [];
  } else {
    selected = [...g.selected];
    for (const r of g.records) {
      selected = withId(selected, recordId(r));
      chosen = withId(chosen, recordId(r));
    }
  }
  const groups = c.groups.map((x, i) => (i === gi ? { ...g, selected, full: !g.full } : x));
  return { ...c, groups, chosen };
}

/** The select-all row: everything on, or everything off. */
export function tapAll(c: RecordChoice): RecordChoice {
  if (allChosen(c))
    return { ...c, groups: c.groups.map((g) => ({ ...g, selected: [], full: false })), chosen: [] };
  let chosen = [...c.chosen];
  const groups = c.groups.map((g) => {
    let selected = [...g.selected];
    for (const r of g.records) {
      selected = withId(selected, recordId(r));
      chosen = withId(chosen, recordId(r));
    }
    return { ...g, selected, full: true };
  });
  return { ...c, groups, chosen };
}

const applicantOf = (g: RecordGroup) => text(g.row.APPLY_USER_ID);

/** Applicant mode: only one applicant's records at a time; ticking another's clears the first. */
function onlyApplicant(c: RecordChoice, gi: number): RecordGroup[] {
  const owner = applicantOf(c.groups[gi]);
  return c.groups.map((g, i) =>
    i !== gi && applicantOf(g) !== owner ? { ...g, selected: [], full: false } : g,
  );
}

export function tapApplicantRecord(c: RecordChoice, gi: number, id: string): RecordChoice {
  const g = c.groups[gi];
  if (!g) return c;
  const groups = onlyApplicant(c, gi);
  const selected = g.selected.includes(id) ? without(g.selected, id) : [...g.selected, id];
  groups[gi] = { ...g, selected, full: isFull(g, selected) };
  return { groups, chosen: selected, applyUserId: applicantOf(g) };
}

/** Applicant mode's "全选" only adds: the group's records are all chosen. */
export function tapApplicantGroup(c: RecordChoice, gi: number): RecordChoice {
  const g = c.groups[gi];
  if (!g) return c;
  const groups = onlyApplicant(c, gi);
  let selected = [...g.selected];
  for (const r of g.records) selected = withId(selected, recordId(r));
  groups[gi] = { ...g, selected, full: g.records.length === 0 ? g.full : isFull(g, selected) };
  return { groups, chosen: selected, applyUserId: applicantOf(g) };
}
