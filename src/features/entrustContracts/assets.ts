import { Search, Stamp } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/index/sign/sign_seach.png': { icon: Search, color: '#13AB78', shape: 'plain' },
  'images/common/seal.png': { icon: Stamp, color: '#fff', shape: 'plain' },
});
