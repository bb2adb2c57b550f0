import {
  Check,
  ChevronDown,
  ChevronUp,
  CircleAlert,
  FileSignature,
  Hourglass,
  IdCard,
  Image,
  Inbox,
  LandPlot,
  MapPin,
  Repeat,
  Sprout,
  UserRound,
  X,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import bondBg from './pictures/bond_bg.svg';
import voucherExample from './pictures/voucher_example.svg';

const GREEN = '#2BB673';

/** The pictures of the transaction pages. */
export default defineAssets({
  'images/common/equTips.png': { icon: Inbox, color: '#B8C4BE', background: '#F0F3F1', shape: 'round' },
  'images/landInfo/bid_location.png': { icon: MapPin, color: GREEN, shape: 'plain' },
  'images/myPage/land_icon1.png': { icon: Image, color: '#9DB5AA', background: '#EEF3F0', shape: 'square' },
  'images/index/land_name_bg.png': { icon: LandPlot, color: '#fff', background: '#2F8A6F', shape: 'square' },
  'images/landInfo/bond_bg.png': { src: bondBg },
  'images/landInfo/expIcon.png': { src: voucherExample },
  'images/landInfo/wait.png': { icon: Hourglass, color: '#fff', background: '#F2A93B', shape: 'round' },
  'images/landBid/Tips-one.svg': { icon: CircleAlert, color: '#fff', background: '#E2574C', shape: 'round' },
  'images/plant/closeTip.png': { icon: X, color: '#fff', background: 'rgba(0,0,0,0.45)', shape: 'round' },
  'images/participation/check.png': { icon: Check, color: '#fff', background: GREEN, shape: 'round' },
  'images/myPage/retract_icon.png': { icon: ChevronDown, color: '#999', shape: 'plain' },
  'images/myPage/expand_icon.png': { icon: ChevronUp, color: '#999', shape: 'plain' },
  'images/landImg/plant_icon.png': { icon: Sprout, color: '#fff', background: GREEN, shape: 'round' },
  'images/landImg/liuzhuan_icon_info.png': {
    icon: Repeat,
    color: '#fff',
    background: '#3D8BFD',
    shape: 'round',
  },
  'images/landImg/contact_icon_info.png': {
    icon: FileSignature,
    color: '#fff',
    background: '#F28A1D',
    shape: 'round',
  },
  'images/landImg/card_icon_info.png': { icon: IdCard, color: '#fff', background: '#8A63D2', shape: 'round' },
  'images/socializedServices/socialize_enlist_people.png': { icon: UserRound, color: GREEN, shape: 'plain' },
});
