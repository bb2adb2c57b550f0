import { Check, CircleAlert, Hourglass, Image, LandPlot, Inbox, MapPin, X } from 'lucide-react';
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
});
