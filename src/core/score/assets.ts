import { defineAssets } from '../../ui/images';
import bronze from './scenes/bronze.svg';
import diamond from './scenes/diamond.svg';
import drop from './scenes/drop.svg';
import gold from './scenes/gold.svg';
import silver from './scenes/silver.svg';

/** Level badges and the drop mask of the credit score gauge. */
export default defineAssets({
  'images/creditImg/level_diamond.png': { src: diamond },
  'images/creditImg/level_gold.png': { src: gold },
  'images/creditImg/level_silver.png': { src: silver },
  'images/creditImg/level_bronze.png': { src: bronze },
  'images/creditImg/water1.png': { src: drop },
});
