import { sent } from '../../ui/text/values';

type Row = Record<string, unknown>;

export interface Group {
  row: Row;
  items: Row[];
  ticks: string[];
  all: boolean;
  open: boolean;
}

export const servId = (item: Row): string => sent(item.SERV_ID);

export const groupsOf = (result: Row[]): Group[] =>
  result.map((row) => ({
    row,
    items: Array.isArray(row.CLASS_TYPE_LIST) ? (row.CLASS_TYPE_LIST as Row[]) : [],
    ticks: [],
    all: false,
    open: false,
  }));

const payer = (g: Group) => sent(g.row.SERV_PAYER_ID);

/** Ticks one item of group `at`: other payers' ticks go; the group tick follows its items. */
export function tickItem(groups: readonly Group[], at: number, item: Row): Group[] {
  const p = payer(groups[at]);
  const id = servId(item);
  return groups.map((g, i) => {
    if (payer(g) !== p) return { ...g, ticks: [], all: false };
    if (i !== at) return g;
    const ticks = g.ticks.includes(id) ? g.ticks.filter((t) => t !== id) : [...g.ticks, id];
    return { ...g, ticks, all: ticks.length === g.items.length && g.items.length > 0 };
  });
}

/** The group tick only ticks: every item not yet ticked, in list order. */
export function tickGroup(groups: readonly Group[], at: number): Group[] {
  const p = payer(groups[at]);
  return groups.map((g, i) => {
    if (payer(g) !== p) return { ...g, ticks: [], all: false };
    if (i !== at) return g;
    const ticks = [...g.ticks];
    for (const item of g.items) if (!ticks.includes(servId(item))) ticks.push(servId(item));
    return { ...g, ticks, all: g.items.length > 0 && ticks.length === g.items.length };
  });
}

/** The ticked ids for the cash desk. */
export const tickedIds = (groups: readonly Group[]): string => groups.flatMap((g) => g.ticks).join(',');

/** Project options: "全部" first with an empty value. */
export const projectOptions = (list: Row[]): { label: string; value: string }[] => [
  { label: '全部', value: '' },
  ...list.map((o) => ({ label: sent(o.SERV_SUB_CLASS), value: sent(o.SERV_SUB_CLASS) })),
];
