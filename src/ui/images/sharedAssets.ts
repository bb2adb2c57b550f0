/*
 * Fills the registry with the picture rows that several features use, as a side effect of being
 * imported; the folder's index imports it first, so these names resolve for whoever goes through
 * the index. A row is either an SVG address or an icon component with its colours. The keys are
 * lookup names and not files to fetch, which is why a ".png" or ".gif" name can stand for an SVG.
 * Many names may share one drawing, so changing an import changes the picture under each of them.
 * A feature table loaded later that repeats a key replaces the row here.
 */
import {
  Warehouse,
  Sigma,
  BadgeCheck,
  Check,
  CircleUserRound,
  Coins,
  FileSignature,
  Handshake,
  IdCard,
  LandPlot,
  ListChecks,
  Leaf,
  ListFilter,
  MapPin,
  Ruler,
  Share2,
  Sprout,
  UserRound,
  Users,
  X,
} from 'lucide-react';
import emptyData from '../assets/empty_data.svg';
import cardBlue from './scenes/cardBlue.svg';
import cardRed from './scenes/cardRed.svg';
import cardYellow from './scenes/cardYellow.svg';
import emptyForm from '../assets/empty_form.svg';
import errorPicture from '../assets/error.svg';
import loading from '../assets/loading.svg';
import moments from '../assets/moments.svg';
import noService from '../assets/no_service.svg';
import upload from '../assets/upload.svg';
import wifi from '../assets/wifi.svg';
import wxLogo from '../assets/wxlogo.svg';
import { defineAssets } from './registry';
import statTableTd from './scenes/stat_tableTd.svg';
import statTableTdEven from './scenes/stat_tableTdEven.svg';
import statTableTh from './scenes/stat_tableTh.svg';
import statTableThEven from './scenes/stat_tableThEven.svg';
import statSubsidyTop from './scenes/stat_statisticsSubsidy.svg';
import statListBj from './scenes/stat_listBj.svg';
import brand from './scenes/brand.svg';
import empty from './scenes/empty.svg';
import fields from './scenes/fields.svg';
import detailBg from './scenes/detailBg.svg';
import header from './scenes/header.svg';
import landMain from './scenes/landMain.svg';
import quorvaGuide from './scenes/quorvaGuide.svg';
import resultFail from './scenes/resultFail.svg';
import resultOk from './scenes/resultOk.svg';
import recordCard from './scenes/recordCard.svg';
import signBanner from './scenes/signBanner.svg';
import splash from './scenes/splash.svg';
import toSignBg from './scenes/toSignBg.svg';
import update from './scenes/update.svg';
import workDetailTop from './scenes/workDetailTop.svg';
import workMainHead from './scenes/workMainHead.svg';

/**
 * One row object stands behind five names, so an edit here changes all of them. The const
 * assertion keeps the shape as the literal 'round'; widened to string it would not fit the row
 * type that defineAssets accepts. The registry caches the generated SVG address by row object, so
 * these names also share one data URL, and changing the object at run time would leave that
 * address stale. In the SVG the 24-unit glyph is moved by 8 inside a 40-unit box, and 8 + 24 + 8 =
 * 40 centres it on the circle of radius 20.
 */
const ok = { icon: Check, color: '#fff', background: '#13AB78', shape: 'round' } as const;
/**
 * Shared by two names in the same way. The white belongs to the glyph and the red to the circle
 * behind it: a tint given to AssetImage replaces the white and leaves the red, while assetColor
 * answers "#e5484d", because a background goes before the glyph colour. The cross component also
 * serves the close mark and the publish buttons' mark, each with its own background, so a change
 * meant for failures belongs in this row and not in the icon.
 */
const fail = { icon: X, color: '#fff', background: '#e5484d', shape: 'round' } as const;

/** Pictures many pages share: brand mark, splash, headers, empty and result marks, placeholders. */
export const sharedAssets = defineAssets({
  // A co-operative or supplier in the service pages' pickers and lists.
  'images/myPage/supply_icon22.png': {
    icon: Warehouse,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/myPage/index_icon8.svg': { icon: Share2, color: '#333', shape: 'plain' },
  // Statistics tables and list grounds (planting statistics and village affairs).
  'images/loan/statistics_plant_table_td.png': { src: statTableTd },
  'images/loan/statistics_plant_table_td_even.png': { src: statTableTdEven },
  'images/loan/statistics_plant_table_th.png': { src: statTableTh },
  'images/loan/statistics_plant_table_th_even.png': { src: statTableThEven },
  'images/loan/statistics_subsidy_bj_top.png': { src: statSubsidyTop },
  'images/plant/chanceReport_list_bj.png': { src: statListBj },
  // Section marks of the planting forms (registration and grower ledger).
  'images/plant/newIcon/new_plant_info.png': { icon: Sprout, color: '#13AB78', shape: 'plain' },
  'images/plant/newIcon/new_plant_land.png': { icon: LandPlot, color: '#13AB78', shape: 'plain' },
  'images/plant/newIcon/new_plant_people.png': { icon: UserRound, color: '#13AB78', shape: 'plain' },
  'images/ic_launcher.png': { src: brand },
  'images/ic_launcher.svg': { src: brand },
  'images/elogo.png': { src: brand },
  'images/myPage/logo-icon.png': { src: brand },
  'images/splash.png': { src: splash },
  'images/loginBG.png': { src: header },
  'images/myPage/login-bg.png': { src: header },
  'images/landTwo.jpg': { src: fields },
  'images/common/equTips.png': { src: empty },
  'images/common/equTips.svg': { src: empty },
  'images/landImg/landnodata.png': { src: empty },
  'images/empty_data.png': { src: emptyData },
  'images/empty_form.png': { src: emptyForm },
  'images/no_service.png': { src: noService },
  'images/aboutImg/error.svg': { src: errorPicture },
  'images/quorva/wifi-icon.png': { src: wifi },
  'images/common/loadingGif.gif': { src: loading },
  'images/common/update.png': { src: update },
  'images/wxlogo.png': { src: wxLogo },
  'images/WeChat.png': { src: wxLogo },
  'images/moments.png': { src: moments },
  'images/upload.png': { src: upload },
  'images/common/comIcon_02.png': ok,
  'images/common/comIcon_01.png': fail,
  'images/feedbackSuccess.png': ok,
  'images/tijiao.png': ok,
  'images/landInfo/complate.png': ok,
  'images/landInfo/error.png': fail,
  'images/landInfo/successPwd.png': ok,
  'images/landInfo/complateBg.png': { src: resultOk },
  'images/landInfo/errorBg.png': { src: resultFail },
  'images/plant/agriculture/avatar-icon.svg': {
    icon: CircleUserRound,
    color: '#13AB78',
    background: '#e3f5ee',
    shape: 'round',
  },
  'images/plant/closeTip.png': { icon: X, color: '#fff', background: 'rgba(0, 0, 0, 0.45)', shape: 'round' },
  // Rows several features name, drawn one way for all of them.
  'images/farmWork/work_no_data.png': {
    icon: Users,
    color: '#B8C4BE',
    background: '#F0F3F1',
    shape: 'round',
  },
  'images/farmWork/work_detail_top.png': { src: workDetailTop },
  // The contract signing pages' head.
  'images/socializedServices/contract/to-sign-bg.png': { src: toSignBg },
  'images/socializedServices/contract/contract-bg.png': { src: toSignBg },
  'images/farmWork/work_main_head.png': { src: workMainHead },
  'images/plant/plant_no_data.png': { icon: Leaf, color: '#B8C4BE', background: '#F0F3F1', shape: 'round' },
  'images/index/land_name_bg.png': { icon: LandPlot, color: '#fff', background: '#2F8A6F', shape: 'square' },
  'images/landImg/plant_icon.png': { icon: Sprout, color: '#13AB78', shape: 'plain' },
  'images/landImg/liuzhuan_icon_info.png': { icon: Handshake, color: '#2F7BEE', shape: 'plain' },
  'images/landImg/contact_icon_info.png': { icon: FileSignature, color: '#FF8A00', shape: 'plain' },
  'images/landImg/card_icon_info.png': { icon: IdCard, color: '#7B61FF', shape: 'plain' },
  'images/landInfo/bid_location.png': { icon: MapPin, color: '#2BB673', shape: 'plain' },
  // Record detail headers carry white text over it.
  'images/landInfo/detail_bg.png': { src: detailBg },
  'images/landInfo/position_white.png': { icon: MapPin, color: '#fff', shape: 'plain' },
  'images/landInfo/land_market_main.png': { src: landMain },
  'images/myPage/index_icon16.png': { icon: Ruler, color: '#999', shape: 'plain' },
  'images/myPage/land_icon1.png': { src: fields },
  'images/navigation/integral.png': { icon: Coins, color: '#F5A623', shape: 'plain' },
  'images/navigation/map.png': { icon: MapPin, color: '#2BB673', shape: 'plain' },
  'images/navigation/navPlant.png': { icon: Sprout, color: '#2BB673', shape: 'plain' },
  // Drawn as a cross: the publish buttons turn it by 45 degrees into a plus.
  'images/socializedServices/scoialize_add.png': {
    icon: X,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/socializedServices/socialize_enlist_people.png': {
    icon: UserRound,
    color: '#2BB673',
    shape: 'plain',
  },
  'images/myPage/screen_tip_1.png': { icon: ListFilter, color: '#333', shape: 'plain' },
  'images/quorva/go_quorva_path.png': { src: quorvaGuide },
  'images/landInfo/wangqian_cluation.png': { src: signBanner },
  'images/uploadSuccess.png': { src: resultOk },
  'images/index/engage_in/apply_1.png': { src: recordCard },
  'images/quorva/bankWork/plantCheckIcon.png': {
    icon: Sprout,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  // The state cards of planting records (registration list, the grower's ledger records).
  'images/red.png': { src: cardRed },
  'images/yellow.png': { src: cardYellow },
  'images/blue.png': { src: cardBlue },
  // Service pictures of the record and purchase pages and the bank workbench.
  // The totals mark of the service record lists.
  'images/socializedServices/socialize_sum.png': { icon: Sigma, color: '#2F896F', shape: 'plain' },
  'images/socializedServices/serviceTwo.png': {
    icon: ListChecks,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/socializedServices/scoialize_purchase.png': {
    icon: BadgeCheck,
    color: '#2F896F',
    background: '#C9E5D9',
    shape: 'round',
  },
});
