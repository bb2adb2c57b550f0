export type CreditLevel = 'A' | 'B' | 'C' | 'D';

export interface LevelInfo {
  name: string;
  badge: string;
  litDrops: number;
}

export const LEVELS: Record<CreditLevel, LevelInfo> = {
  A: { name: '钻石', badge: 'images/creditImg/level_diamond.png', litDrops: 8 },
  B: { name: '黄金', badge: 'images/creditImg/level_gold.png', litDrops: 5 },
  C: { name: '白银', badge: 'images/creditImg/level_silver.png', litDrops: 3 },
  D: { name: '青铜', badge: 'images/creditImg/level_bronze.png', litDrops: 1 },
};

export interface Drop {
  top: number;
  left: number;
  /** Radians, clockwise positive. */
  rotation: number;
}

/** The nine drops from lower left over the top to lower right, in lighting order. */
export const DROPS: readonly Drop[] = [
  { top: 63.677398201998145, left: 4.645203596003704, rotation: (-2 * Math.PI) / 3 },
  { top: 44, left: 0, rotation: -Math.PI / 2 },
  { top: 22.322601798001852, left: 4.645203596003704, rotation: -Math.PI / 3 },
  { top: 4.645203596003704, left: 22.322601798001852, rotation: -Math.PI / 6 },
  { top: 0, left: 44, rotation: 0 },
  { top: 4.645203596003704, left: 65.67739820199814, rotation: Math.PI / 6 },
  { top: 22.322601798001852, left: 83.35479640399629, rotation: Math.PI / 3 },
  { top: 44, left: 88, rotation: Math.PI / 2 },
  { top: 63.677398201998145, left: 83.35479640399629, rotation: (2 * Math.PI) / 3 },
];

/** A level letter other than "A" to "D" counts as "D". */
export function normaliseLevel(lvNow: string | null | undefined): CreditLevel {
  return lvNow === 'A' || lvNow === 'B' || lvNow === 'C' || lvNow === 'D' ? lvNow : 'D';
}

/** Level data and, per drop in order, whether it is lit. */
export function scoreBoxModel(lvNow: string | null | undefined): {
  level: CreditLevel;
  info: LevelInfo;
  lit: boolean[];
} {
  const level = normaliseLevel(lvNow);
  const info = LEVELS[level];
  return { level, info, lit: DROPS.map((_, i) => i < info.litDrops) };
}
