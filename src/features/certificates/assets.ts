import { CircleHelp, Inbox } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/common/equTips.png': { icon: Inbox, color: '#B8C4CC', shape: 'plain' },
  'images/equityImg/engage_diff_icon.png': { icon: CircleHelp, color: '#13AB78', shape: 'plain' },
});
