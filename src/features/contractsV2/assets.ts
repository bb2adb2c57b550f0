/*
 * Registers the pictures and icons that stand behind the image names of these pages, which import
 * it for that effect alone and then pass the names to `AssetImage`.
 */
import { MessageSquareText, Undo2 } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import wxLogo from '../../ui/assets/wxlogo.svg';
import scoreBanner from './scenes/scoreBanner.svg';
import scoreRing from './scenes/scoreRing.svg';

export default defineAssets({
  'images/contractsV2/message.png': { icon: MessageSquareText, color: '#2BB673', shape: 'plain' },
  'images/payment/weixin.png': { src: wxLogo },
  'images/wallet/refund_icon.svg': { icon: Undo2, color: '#13AB78', shape: 'plain' },
  'images/quorva/quorvaBg_new.png': { src: scoreBanner },
  'images/quorva/score_ring.png': { src: scoreRing },
});
