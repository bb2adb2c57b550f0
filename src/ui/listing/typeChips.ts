/** A service-type chip of the lists that filter by type; "全部" carries the empty code. */
export interface TypeChip {
  VALUE: string;
  CODE: string;
  isSelectTab: boolean;
}

/** The chips of a type list: "全部" first, every mark off. */
export const typeChips = (types: readonly { CODE: string; VALUE: string }[]): TypeChip[] => [
  { VALUE: '全部', CODE: '', isSelectTab: false },
  ...types.map((t) => ({ VALUE: t.VALUE, CODE: t.CODE, isSelectTab: false })),
];

/** A chip tap: its mark flips; set, the type is its code; cleared, all types and every mark off. */
export function tapChip(chips: readonly TypeChip[], index: number): { chips: TypeChip[]; typeCode: string } {
  const flipped = !chips[index].isSelectTab;
  if (!flipped) return { chips: chips.map((c) => ({ ...c, isSelectTab: false })), typeCode: '' };
  return {
    chips: chips.map((c, i) => (i === index ? { ...c, isSelectTab: true } : c)),
    typeCode: chips[index].CODE,
  };
}
