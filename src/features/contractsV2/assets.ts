import { Filter, Inbox, MessageSquareText } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/myPage/screen_tip_1.png': { icon: Filter, color: '#2BB673', shape: 'plain' },
  'images/common/equTips.png': { icon: Inbox, color: '#B8C4CC', shape: 'plain' },
  'images/contractsV2/message.png': { icon: MessageSquareText, color: '#2BB673', shape: 'plain' },
});
