import { Hand, MessageSquareText, Send, ChevronsRight, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import header from './header.svg';

/** Pictures of the questions and answers. */
export default defineAssets({
  'images/plant/plant_top.png': { src: header },
  'images/plant/plant_head_portrait.png': {
    icon: UserRound,
    color: '#fff',
    background: '#7FB8E6',
    shape: 'round',
  },
  'images/plant/raise_hands_question.png': { icon: Hand, color: '#13AB78', shape: 'plain' },
  'images/plant/raise_hands_no_data.png': { icon: Hand, color: '#fff', shape: 'plain' },
  'images/plant/plant_comment.png': { icon: MessageSquareText, color: '#8A9A92', shape: 'plain' },
  'images/plant/plant_select_more.png': { icon: ChevronsRight, color: '#13AB78', shape: 'plain' },
  'images/plant/plant_send.png': { icon: Send, color: '#fff', background: '#13AB78', shape: 'square' },
});
