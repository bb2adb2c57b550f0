import { CircleCheckBig, MessageCircle, QrCode, Users, X } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import bulu from './pictures/bulu.svg';
import guide from './pictures/guide.svg';
import invite from './pictures/invite.svg';

export default defineAssets({
  'images/quorva/go_quorva_path.png': { src: guide },
  'images/plant/closeTip.png': { icon: X, color: '#fff', background: 'rgba(0,0,0,0.45)', shape: 'round' },
  'images/landInfo/compReg.png': { icon: CircleCheckBig, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/landInfo/bulu.png': { src: bulu },
  'images/landInfo/inviteSupplementInfo.png': { src: invite },
  'images/landInfo/qrIcon.png': { icon: QrCode, color: '#31A66E', shape: 'plain' },
  'images/WeChat.png': { icon: MessageCircle, color: '#fff', background: '#07C160', shape: 'round' },
  'images/WeChat1.png': { icon: Users, color: '#fff', background: '#07C160', shape: 'round' },
});
