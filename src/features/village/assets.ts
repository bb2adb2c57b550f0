import { Megaphone, MessagesSquare, MonitorCheck, Volume2 } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import empty from '../../ui/images/scenes/empty.svg';
import village from './scenes/village.svg';

/** Pictures of the village tab. */
export default defineAssets({
  'images/creditImg/village_bg_icon.png': { src: village },
  'images/creditImg/village_ststion_icon.png': { icon: MonitorCheck, color: '#fff', shape: 'plain' },
  'images/creditImg/broadcast.png': { icon: Volume2, color: '#f59a23', shape: 'plain' },
  'images/creditImg/village_news_no_data.png': { src: empty },
  'images/creditImg/systematic_identification.png': {
    icon: Megaphone,
    color: '#fff',
    background: '#13AB78',
    shape: 'square',
  },
  'images/creditImg/discuss_notice.png': {
    icon: MessagesSquare,
    color: '#fff',
    background: '#f59a23',
    shape: 'square',
  },
});
