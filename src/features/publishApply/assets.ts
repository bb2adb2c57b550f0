import { Check, FileText, MapPinned, UserRoundCheck } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the publishing application pages. */
export default defineAssets({
  'images/myPage/entrust_sign_tip1.png': {
    icon: UserRoundCheck,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/index/product_icon.png': { icon: MapPinned, color: '#2F896F', shape: 'plain' },
  'images/publishApply/file.png': {
    icon: FileText,
    color: '#2F896F',
    background: '#E6F4EE',
    shape: 'square',
  },
  'images/publishApply/success.png': { icon: Check, color: '#fff', background: '#2BB673', shape: 'round' },
});
