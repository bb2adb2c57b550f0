import {
  Building2,
  CheckCircle2,
  Clock,
  FileSignature,
  Handshake,
  IdCard,
  Inbox,
  Landmark,
  Sprout,
  X,
  XCircle,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import background001 from './pictures/background001.svg';
import bondRule from './pictures/bond_rule.svg';
import eleContract from './pictures/eleContract.svg';
import title001 from './pictures/title001.svg';

export default defineAssets({
  'images/common/equTips.png': { icon: Inbox, color: '#B8C4CC', shape: 'plain' },
  'images/landInfo/bond_rule.svg': { src: bondRule },
  'images/plant/closeTip.png': { icon: X, color: '#fff', background: 'rgba(0,0,0,0.45)', shape: 'round' },
  'images/feedbackSuccess.png': { icon: CheckCircle2, color: '#fff', background: '#13AB78', shape: 'round' },
  'images/quorva/waiting_for_review.png': {
    icon: Clock,
    color: '#fff',
    background: '#FF8A00',
    shape: 'round',
  },
  'images/quorva/registration_failed.png': {
    icon: XCircle,
    color: '#fff',
    background: '#E64340',
    shape: 'round',
  },
  'images/landImg/plant_icon.png': { icon: Sprout, color: '#13AB78', shape: 'plain' },
  'images/landImg/liuzhuan_icon_info.png': { icon: Handshake, color: '#2F7BEE', shape: 'plain' },
  'images/landImg/contact_icon_info.png': { icon: FileSignature, color: '#FF8A00', shape: 'plain' },
  'images/landImg/card_icon_info.png': { icon: IdCard, color: '#7B61FF', shape: 'plain' },
  'images/index/title001.png': { src: title001 },
  'images/index/background001.png': { src: background001 },
  'images/index/icon001.png': { icon: FileSignature, color: '#fff', background: '#13AB78', shape: 'square' },
  'images/myPage/eleContract.jpg': { src: eleContract },
  'images/bond/bankProduct.png': { icon: Landmark, color: '#fff', background: '#2F7BEE', shape: 'round' },
  'images/bond/bankHeader.png': { icon: Building2, color: '#fff', background: '#13AB78', shape: 'round' },
});
