import { CircleCheckBig, Clock, Send, UserRound, UsersRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import back from './back.svg';
import top from './top.svg';

/** Pictures of the farm work pages. */
export default defineAssets({
  'images/farmWork/work_main_top.png': { src: top },
  'images/farmWork/work_select_person.png': { src: back },
  'images/farmWork/work_end.png': { src: back },
  'images/farmWork/work_public.png': { icon: Send, color: '#fff', shape: 'plain' },
  'images/farmWork/work_fa-sc.png': { icon: UsersRound, color: '#fff', shape: 'plain' },
  'images/farmWork/work_succ.png': { icon: CircleCheckBig, color: '#fff', shape: 'plain' },
  'images/navigation/history.png': { icon: Clock, color: '#7A8C84', shape: 'plain' },
  'images/navigation/navMy.png': { icon: UserRound, color: '#13AB78', shape: 'plain' },
  'images/plant/plant_head_portrait.png': {
    icon: UserRound,
    color: '#fff',
    background: '#7FB8E6',
    shape: 'round',
  },
});
