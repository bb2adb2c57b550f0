import { FileSignature, Search, Undo2 } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the first-version contract pages. */
export default defineAssets({
  'images/index/sign/sign_seach.png': { icon: Search, color: '#13AB78', shape: 'plain' },
  'images/index/sign/SupplementaryContract.png': {
    icon: FileSignature,
    color: '#fff',
    background: '#13AB78',
    shape: 'square',
  },
  'images/wallet/refund_icon.svg': { icon: Undo2, color: '#13AB78', shape: 'plain' },
});
