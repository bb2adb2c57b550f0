import { MessageSquareText } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import wxLogo from '../../ui/assets/wxlogo.svg';

export default defineAssets({
  'images/contractsV2/message.png': { icon: MessageSquareText, color: '#2BB673', shape: 'plain' },
  'images/payment/weixin.png': { src: wxLogo },
});
