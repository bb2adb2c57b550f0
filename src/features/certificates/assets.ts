import { CircleHelp } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/equityImg/engage_diff_icon.png': { icon: CircleHelp, color: '#13AB78', shape: 'plain' },
});
