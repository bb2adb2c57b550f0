import { Filter } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/myPage/screen_tip_1.png': { icon: Filter, color: '#2BB673', shape: 'plain' },
});
