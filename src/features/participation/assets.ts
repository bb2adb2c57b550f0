/*
 * Ties image paths to bundled SVG files or to lucide icons with colours and a shape. The table
 * goes through defineAssets, whose result is the default export. dialogs.tsx imports the module
 * without taking that export and names one of these paths in AssetImage, so the keys must match
 * exactly.
 */
import { Check, ChevronDown, ChevronUp, CircleAlert, Hourglass } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import bondBg from './pictures/bond_bg.svg';
import voucherExample from './pictures/voucher_example.svg';

const GREEN = '#2BB673';

/** The pictures of the transaction pages. */
export default defineAssets({
  'images/landInfo/bond_bg.png': { src: bondBg },
  'images/landInfo/expIcon.png': { src: voucherExample },
  'images/landInfo/wait.png': { icon: Hourglass, color: '#fff', background: '#F2A93B', shape: 'round' },
  'images/landBid/Tips-one.svg': { icon: CircleAlert, color: '#fff', background: '#E2574C', shape: 'round' },
  // A check of 40 in its circle of 60.
  'images/participation/check.png': {
    icon: Check,
    color: '#fff',
    background: GREEN,
    shape: 'round',
    glyphShare: 40 / 60,
  },
  'images/myPage/retract_icon.png': { icon: ChevronDown, color: '#999', shape: 'plain' },
  'images/myPage/expand_icon.png': { icon: ChevronUp, color: '#999', shape: 'plain' },
});
