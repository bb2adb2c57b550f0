import { FileSignature, Inbox, ListFilter, Search, X } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import guide from './scenes/guide.svg';

/** Pictures of the first-version contract pages. */
export default defineAssets({
  'images/common/equTips.png': { icon: Inbox, color: '#B8C4BE', background: '#F0F3F1', shape: 'round' },
  'images/myPage/screen_tip_1.png': { icon: ListFilter, color: '#333', shape: 'plain' },
  'images/quorva/go_quorva_path.png': { src: guide },
  'images/plant/closeTip.png': { icon: X, color: '#fff', background: 'rgba(0,0,0,0.45)', shape: 'round' },
  'images/index/sign/sign_seach.png': { icon: Search, color: '#13AB78', shape: 'plain' },
  'images/index/sign/SupplementaryContract.png': {
    icon: FileSignature,
    color: '#fff',
    background: '#13AB78',
    shape: 'square',
  },
});
