import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import completeBg from './pictures/complete-bg.svg';

/** Pictures of the buyer's order pages. */
export default defineAssets({
  'images/plant/agriculture/complete-bg.svg': { src: completeBg },
});
