import { Ban, Clock, Hourglass, ThumbsDown, ThumbsUp, UserX } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import earth from './scenes/earth.svg';
import voteHead from './scenes/voteHead.svg';

export default defineAssets({
  'images/creditImg/voteDetial.png': { src: voteHead },
  'images/loan/earth.png': { src: earth },
  'images/creditImg/waiting.png': { icon: Hourglass, color: '#f08c00', shape: 'plain' },
  'images/creditImg/agree.png': { icon: ThumbsUp, color: '#fff', shape: 'plain' },
  'images/creditImg/opppse.png': { icon: ThumbsDown, color: '#fff', shape: 'plain' },
  'images/creditImg/disconnect.png': { icon: Ban, color: '#fff', shape: 'plain' },
  'images/creditImg/zan.png': { icon: ThumbsUp, color: '#35b86c', shape: 'plain' },
  'images/creditImg/pass.png': { icon: ThumbsDown, color: '#d63333', shape: 'plain' },
  'images/creditImg/duankai.png': { icon: UserX, color: '#555', shape: 'plain' },
  'images/supervision_village.png': { icon: Clock, color: '#2bb673', shape: 'plain' },
});
