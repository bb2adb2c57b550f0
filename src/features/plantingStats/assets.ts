import { FileText, MapPin, Store, User, Wallet } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import statisticsFarm from './scenes/statisticsFarm.svg';
import statisticsPlant from './scenes/statisticsPlant.svg';

/** Pictures of the planting data and statistics pages. */
export default defineAssets({
  'images/loan/statistics_farm_bj_top.png': { src: statisticsFarm },
  'images/loan/statistics_plant_bj_top.png': { src: statisticsPlant },
  'images/creditImg/map_person.svg': { icon: User, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/creditImg/person_tip.svg': { icon: MapPin, color: '#f08a24', shape: 'plain' },
  // Drawn as the tables that name them first draw them.
  'images/plant/chanceReport_icon.png': { icon: FileText, color: '#2BB673', shape: 'plain' },
  'images/noShop.png': { icon: Store, color: '#bbb', background: '#F2F2F2', shape: 'round' },
  'images/plant/wallet_plant.png': { icon: Wallet, color: '#fff', background: '#19A96C', shape: 'square' },
});
