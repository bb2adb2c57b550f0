import {
  BadgeCheck,
  FileCheck2,
  FileSignature,
  FileText,
  Landmark,
  ScrollText,
  UserRound,
  Users,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/mortgage/mortgage_bg_icon.png': {
    icon: FileCheck2,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/mortgage/mortgage_select_cb.png': {
    icon: ScrollText,
    color: '#fff',
    background: '#2BB673',
    shape: 'square',
  },
  'images/mortgage/mortgage_select_land.png': {
    icon: Landmark,
    color: '#fff',
    background: '#3B8FD9',
    shape: 'square',
  },
  'images/loan/loan_icon4.png': { icon: UserRound, color: '#fff', background: '#13AB78', shape: 'round' },
  'images/loan/loan_icon5.png': { icon: FileText, color: '#13AB78', shape: 'plain' },
  'images/loan/loan_icon6.png': { icon: BadgeCheck, color: '#fff', shape: 'plain' },
  'images/index/one_icon1.png': { icon: ScrollText, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/index/two_icon1.png': { icon: Users, color: '#fff', background: '#3B8FD9', shape: 'round' },
  'images/landInfo/wangqian_icon.png': { icon: FileSignature, color: '#fff', shape: 'plain' },
});
