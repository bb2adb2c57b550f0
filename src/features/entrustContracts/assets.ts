/*
 * Maps image paths to what is drawn for them: three get a lucide icon with a colour, one the
 * imported banner SVG.
 */
import { MapPin, Search, Stamp } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import banner from './pictures/entrustBanner.svg';

export default defineAssets({
  'images/index/sign/sign_seach.png': { icon: Search, color: '#13AB78', shape: 'plain' },
  'images/landInfo/position_white.png': { icon: MapPin, color: '#fff', shape: 'plain' },
  'images/landInfo/wangqian_entrust.png': { src: banner },
  'images/common/seal.png': { icon: Stamp, color: '#fff', shape: 'plain' },
});
