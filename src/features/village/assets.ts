import {
  ArrowUp,
  ChartColumn,
  CircleCheck,
  Droplet,
  Gem,
  Handshake,
  House,
  Percent,
  ShoppingCart,
  Sun,
  TrendingUp,
  Users,
  Clock,
  FileBadge,
  ImagePlus,
  Landmark,
  Megaphone,
  MessagesSquare,
  MonitorCheck,
  Send,
  ThumbsUp,
  Volume2,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import empty from '../../ui/images/scenes/empty.svg';
// The same drawing as the order pages' placeholder, so the name keeps one picture.
import newsPicture from '../payment/assets/goods.svg';
import bank from './scenes/bank.svg';
import shareScore from './scenes/shareScore.svg';
import village from './scenes/village.svg';

/** Pictures of the village tab, the news pages and the fund reservation. */
export default defineAssets({
  'images/creditImg/village_bg_icon.png': { src: village },
  'images/creditImg/village_ststion_icon.png': { icon: MonitorCheck, color: '#fff', shape: 'plain' },
  'images/creditImg/broadcast.png': { icon: Volume2, color: '#f59a23', shape: 'plain' },
  'images/creditImg/village_news_no_data.png': { src: empty },
  'images/creditImg/village_news_nodata.png': { src: empty },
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
  'images/creditImg/village_news_img.png': { src: newsPicture },
  'images/creditImg/village_news_likes.png': { icon: ThumbsUp, color: '#13AB78', shape: 'plain' },
  'images/creditImg/village_news_show_like.png': { icon: ThumbsUp, color: '#13AB78', shape: 'plain' },
  'images/creditImg/village_news_add_img.png': {
    icon: ImagePlus,
    color: '#999',
    background: '#e9eaec',
    shape: 'square',
  },
  'images/plant/plant_send.png': { icon: Send, color: '#fff', background: '#13AB78', shape: 'square' },
  'images/plant/bankBg.png': { src: bank },
  'images/plant/icon_one.png': { icon: FileBadge, color: '#fff', background: '#f59a23', shape: 'round' },
  'images/plant/icon_three.png': { icon: Landmark, color: '#fff', background: '#2f80ed', shape: 'round' },
  'images/plant/icon_wait.png': { icon: Clock, color: '#fff', shape: 'plain' },
  'images/plant/wait_success.png': { icon: CircleCheck, color: '#fff', shape: 'plain' },
  'images/creditImg/water2.png': { icon: Droplet, color: '#13AB78', shape: 'plain' },
  'images/creditImg/credit_menu_0.png': {
    icon: TrendingUp,
    color: '#fff',
    background: '#f59a23',
    shape: 'round',
  },
  'images/creditImg/credit_menu_1.png': {
    icon: ShoppingCart,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/creditImg/credit_menu_2.png': { icon: House, color: '#fff', background: '#2f80ed', shape: 'round' },
  'images/creditImg/credit_menu_3.png': {
    icon: ChartColumn,
    color: '#fff',
    background: '#8e5cf6',
    shape: 'round',
  },
  'images/creditImg/credit_menu_4.png': {
    icon: Percent,
    color: '#fff',
    background: '#e5484d',
    shape: 'round',
  },
  'images/creditImg/sun_score.png': { icon: Sun, color: '#f59a23', shape: 'plain' },
  'images/score_up_new.png': { icon: ArrowUp, color: '#4DC79B', shape: 'plain' },
  'images/shareScore.png': { src: shareScore },
  'images/WeChat1.png': { icon: Users, color: '#fff', background: '#07C160', shape: 'round' },
  'images/landInfo/all-fill.png': { icon: Gem, color: '#fff', background: '#13AB78', shape: 'round' },
  'images/landInfo/product.png': { icon: Handshake, color: '#fff', background: '#f59a23', shape: 'round' },
});
