import {
  Check,
  CircleCheck,
  FileText,
  Landmark,
  MapPin,
  Maximize2,
  Send,
  Sprout,
  Wallet,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import { asset } from '../../ui/text/values';

/** Pictures of the supply management pages. */
export default defineAssets({
  'images/common/equTips.png': { src: asset('images/common/equTips.svg') },
  'images/landInfo/land_publish_icon_1.png': { icon: Send, color: '#2F896F', shape: 'plain' },
  'images/landInfo/bid_location.png': { icon: MapPin, color: '#2F896F', shape: 'plain' },
  'images/myPage/land_icon1.png': { icon: Sprout, color: '#2BB673', background: '#E6F4EE', shape: 'square' },
  'images/index/land_name_bg.png': { icon: Landmark, color: '#fff', background: '#2BB673', shape: 'square' },
  'images/feedbackSuccess.png': { icon: CircleCheck, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/myPage/index_icon16.png': { icon: Maximize2, color: '#999', shape: 'plain' },
  'images/landInfo/property.png': { icon: FileText, color: '#2F896F', shape: 'plain' },
  'images/landInfo/property_bg.png': {
    icon: FileText,
    color: '#2F896F',
    background: '#E6F4EE',
    shape: 'square',
  },
  'images/landInfo/to_be_received.png': { icon: Wallet, color: '#fff', shape: 'plain' },
  'images/landInfo/to_be_received_bg.png': {
    icon: Wallet,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/landInfo/done.png': { icon: Check, color: '#fff', background: '#2BB673', shape: 'round' },
});
