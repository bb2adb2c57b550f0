/*
 * Maps the image names used by the pages to what is drawn for them: either a lucide icon with its
 * colours or a bundled SVG scene. The name is only a lookup key, so its extension says nothing
 * about the format; several `.png` names are drawn as icons. Renaming a key breaks every
 * `AssetImage` that asks for the old name. Within this module `Map` means the lucide icon, not the
 * built-in collection.
 */
import {
  BadgeCheck,
  BadgePercent,
  ChartPie,
  ClipboardList,
  HandCoins,
  Map,
  MapPin,
  Sprout,
  Stamp,
  Trash2,
  UserRound,
  Wallet,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import auditBg from './scenes/auditBg.svg';
import subsidyTop from './scenes/subsidyTop.svg';
import tileRegist from './scenes/tileRegist.svg';
import tileStandard from './scenes/tileStandard.svg';
import tipsMoney from './scenes/tipsMoney.svg';
import declBg from './scenes/declBg.svg';
import declTitle from './scenes/declTitle.svg';
import policy from './scenes/policy.svg';

/**
 * Serves as the background under white icons, and as the icon's own colour for
 * `new_money_icon.svg`.
 */
const GREEN = '#2BB673';

/**
 * An entry has either `src` or `icon`. Icons of shape `plain` carry no background here, so the
 * white ones need a coloured surface from the page, as the village tiles give them; `round` and
 * `square` icons bring their own.
 */
export default defineAssets({
  'images/creditImg/area_tip.svg': { icon: MapPin, color: '#fff', shape: 'plain' },
  'images/creditImg/area_bg_tip.svg': {
    icon: BadgeCheck,
    color: '#fff',
    background: '#3a7bd5',
    shape: 'round',
  },
  'images/creditImg/village_icon_plant.svg': { icon: Sprout, color: '#fff', shape: 'plain' },
  'images/creditImg/map_land_tip.svg': { icon: Map, color: '#fff', shape: 'plain' },
  'images/creditImg/village_icon_one.svg': { icon: Stamp, color: '#fff', shape: 'plain' },
  'images/plant/discount.png': { icon: BadgePercent, color: '#FAC87F', shape: 'plain' },
  'images/plant/auditBg.png': { src: auditBg },
  'images/plant/newIcon/new_crop_icon.svg': {
    icon: Sprout,
    color: '#fff',
    background: GREEN,
    shape: 'round',
  },
  'images/plant/newIcon/new_money_icon.svg': { icon: HandCoins, color: GREEN, shape: 'plain' },
  'images/plant/newIcon/new_plant_icon.svg': {
    icon: ChartPie,
    color: '#fff',
    background: GREEN,
    shape: 'round',
  },
  'images/plant/newIcon/new_sum_icon.svg': {
    icon: ClipboardList,
    color: '#fff',
    background: GREEN,
    shape: 'round',
  },
  'images/del.png': { icon: Trash2, color: '#fff', shape: 'plain' },
  'images/plant/plant_tips_money.png': { src: tipsMoney },
  'images/plant/wallet_plant_remark.png': { icon: Wallet, color: '#F68CAB', shape: 'plain' },
  'images/plant/wallet_plant.png': { icon: Wallet, color: '#fff', background: '#19A96C', shape: 'square' },
  'images/plant_subsidy.png': { src: policy },
  'images/plant/plant_subsidy_top_bg.png': { src: subsidyTop },
  'images/plant/plant_subsidy_user.png': {
    icon: UserRound,
    color: '#fff',
    background: GREEN,
    shape: 'round',
  },
  'images/plant/plant_subsidy_bg_regist.png': { src: tileRegist },
  'images/plant/plant_subsidy_bg_standard.png': { src: tileStandard },
  'images/plant/common_no_date.png': {
    icon: ClipboardList,
    color: '#B8C4BE',
    background: '#F0F3F1',
    shape: 'round',
  },
  'images/plant/subsidy_decl_bg.png': { src: declBg },
  'images/plant/my_subsidy_declaration.png': { src: declTitle },
});
