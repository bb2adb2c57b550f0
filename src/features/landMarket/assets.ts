/*
 * Describes image names as drawn icons, each with a lucide component, its colours and a round or
 * square shape, and hands the table to defineAssets. The list and the common module import it
 * without taking its export, so they rely on the call that runs when the module loads.
 */
import { BadgeCheck, ClipboardList, FileCheck, FileText, Landmark, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/plant/plant_head_portrait.png': {
    icon: UserRound,
    color: '#fff',
    background: '#7FB8E6',
    shape: 'round',
  },
  'images/index/apply_tip.svg': { icon: FileCheck, color: '#fff', background: '#3D8BFD', shape: 'square' },
  'images/index/mortgage_contract.svg': {
    icon: FileText,
    color: '#fff',
    background: '#2BB673',
    shape: 'square',
  },
  'images/index/mortgage_land.svg': { icon: Landmark, color: '#fff', background: '#F5A623', shape: 'square' },
  'images/index/mortgage_reg_log.svg': {
    icon: ClipboardList,
    color: '#fff',
    background: '#8E7CC3',
    shape: 'square',
  },
  'images/index/one_icon.png': { icon: BadgeCheck, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/index/two_icon.png': { icon: FileText, color: '#fff', background: '#3D8BFD', shape: 'round' },
});
