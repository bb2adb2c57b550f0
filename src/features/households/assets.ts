/*
 * Maps the picture paths used by the household pages to an icon with its colours and shape, or to
 * a bundled SVG; the household list imports it without using its export.
 */
import { FilePlus2, LandPlot, MapPinned, Ruler } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import headerbg1 from './scenes/headerbg1.svg';

const GREEN = '#2BB673';

export default defineAssets({
  'images/farmWork/ziliao.png': { icon: FilePlus2, color: '#B8C4BE', background: '#F5F6F8', shape: 'square' },
  'images/headerbg1.png': { src: headerbg1 },
  'images/icon4.png': { icon: Ruler, color: GREEN, shape: 'plain' },
  'images/icon5.png': { icon: MapPinned, color: '#fff', background: GREEN, shape: 'round' },
  'images/icon6.png': { icon: LandPlot, color: GREEN, shape: 'plain' },
});
