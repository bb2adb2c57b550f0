import { shown } from '../../ui/text/values';

/** One job type of the catalogue: its code, the main type that first names it, its own name. */
export interface JobTypeEntry {
  code: string;
  mainJob: string;
  childJob: string;
}

/** The operator's job-type codes: `FARMING_KIND` split at "|"; an empty text gives none. */
export function ownedCodes(farmingKind: unknown): Set<string> {
  const text = shown(farmingKind);
  return new Set(text === '' ? [] : text.split('|'));
}

/** The catalogue's child types in order, each code once, named by the first main type that lists it. */
export function catalogueEntries(catalogue: unknown): JobTypeEntry[] {
  if (!Array.isArray(catalogue)) return [];
  const seen = new Set<string>();
  const entries: JobTypeEntry[] = [];
  for (const main of catalogue) {
    if (typeof main !== 'object' || main === null) continue;
    const group = main as Record<string, unknown>;
    const children = Array.isArray(group.NJ_JOB_TYPE_VALUE) ? group.NJ_JOB_TYPE_VALUE : [];
    for (const child of children) {
      if (typeof child !== 'object' || child === null) continue;
      const c = child as Record<string, unknown>;
      const code = shown(c.NJ_JOB_TYPE_CODE);
      if (seen.has(code)) continue;
      seen.add(code);
      entries.push({ code, mainJob: shown(group.BUSI_TYPE_VALUE), childJob: shown(c.NJ_JOB_TYPE) });
    }
  }
  return entries;
}

/** A main type's name from its first "通用" on. */
export function mainJobName(name: string): string {
  const at = name.indexOf('通用');
  return at > 0 ? name.slice(at) : name;
}

export interface JobTypeChip {
  code: string;
  main: string;
  child: string;
  /** 100 for short names (fewer than 6 characters together), else 130. */
  width: 100 | 130;
}

/** The chips of an operator's job types, in catalogue order, only for the codes he holds. */
export function jobTypeChips(farmingKind: unknown, catalogue: unknown): JobTypeChip[] {
  const owned = ownedCodes(farmingKind);
  return catalogueEntries(catalogue)
    .filter((entry) => owned.has(entry.code))
    .map((entry) => {
      const main = mainJobName(entry.mainJob);
      return {
        code: entry.code,
        main,
        child: entry.childJob,
        width: [...(main + entry.childJob)].length < 6 ? 100 : 130,
      };
    });
}
