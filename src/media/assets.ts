import { defineAssets } from '../ui/images';
import cvp from './assets/cvp.png';
import scanTutorial from './assets/scanTutorial.svg';

/** Pictures of the upload grid and the scanner. */
export default defineAssets({
  'images/cvp.png': { src: cvp },
  'images/landInfo/scanTutorial.svg': { src: scanTutorial },
});
