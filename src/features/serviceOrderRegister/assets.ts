import { TriangleAlert } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import completeBg from './scenes/complete-bg.svg';

/** Pictures of the order registration and order detail pages. */
export default defineAssets({
  'images/plant/agriculture/complete-bg.svg': { src: completeBg },
  'images/FundsInfo/warningTip.svg': { icon: TriangleAlert, color: '#fff', background: '#f5a623' },
});
