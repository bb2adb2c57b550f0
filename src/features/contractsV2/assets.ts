import { MessageSquareText } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/contractsV2/message.png': { icon: MessageSquareText, color: '#2BB673', shape: 'plain' },
});
