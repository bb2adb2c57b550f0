import { Zap } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import buyActive from './pictures/tab-buy-active.svg';
import buy from './pictures/tab-buy.svg';
import playerActive from './pictures/tab-player-active.svg';
import player from './pictures/tab-player.svg';
import sellActive from './pictures/tab-sell-active.svg';
import sell from './pictures/tab-sell.svg';

/** Pictures of the seller's order pages. */
export default defineAssets({
  'images/plant/agriculture/my-sell.png': { src: sell },
  'images/plant/agriculture/my-sell-active.png': { src: sellActive },
  'images/plant/agriculture/my-buy.png': { src: buy },
  'images/plant/agriculture/my-buy-active.png': { src: buyActive },
  'images/plant/agriculture/my-player.png': { src: player },
  'images/plant/agriculture/my-player-active.png': { src: playerActive },
  'images/plant/agriculture/flash-payment.svg': { icon: Zap, color: '#fff', shape: 'plain' },
});
