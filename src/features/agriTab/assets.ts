import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';
import tipArrow from './scenes/tipArrow.svg';
import tipMove from './scenes/tipMove.svg';

/** Pictures of the agricultural tab. */
export default defineAssets({
  'images/plant/agriculture/farmer_bg.png': { src: header },
  'images/myPage/plant_page.png': { src: fields },
  'images/plant/agriculture/tip-arrow.svg': { src: tipArrow },
  'images/plant/agriculture/tip-move.svg': { src: tipMove },
});
