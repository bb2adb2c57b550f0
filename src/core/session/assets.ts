/*
 * Registers the image paths that `bankIcon` returns, each drawn as a landmark icon on a coloured
 * ground.
 */
import { Landmark } from 'lucide-react';
import { defineAssets, type AssetEntry } from '../../ui/images/registry';
import { bankIconList } from './bankIconList';

const PALETTE = ['#e5484d', '#2a7ff0', '#13AB78', '#f59a23', '#7b61ff', '#1fb5a8', '#d9485f', '#3d5afe'];

/**
 * Hashes the code so that a bank keeps its tint; `>>> 0` wraps the sum to an unsigned 32-bit
 * number, so the index is never negative. "BGB" gives 65693, remainder 5 by 8, hence '#1fb5a8'.
 */
function tintOf(code: string): string {
  let sum = 0;
  for (const char of code) sum = (sum * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[sum % PALETTE.length];
}

const rows: Record<string, AssetEntry> = {
  'images/bank/DBANK_bicon.png': { icon: Landmark, color: '#fff', background: '#8a97a0', shape: 'round' },
};
for (const code of bankIconList)
  rows[`images/bank/${code}_bicon.png`] = {
    icon: Landmark,
    color: '#fff',
    background: tintOf(code),
    shape: 'round',
  };

/** Bank marks: one tinted round mark per known bank, grey for the others. */
export default defineAssets(rows);
