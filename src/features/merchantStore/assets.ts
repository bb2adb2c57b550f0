import { MapPin, PackageMinus, PackagePlus } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import header from '../../ui/images/scenes/header.svg';
import '../../ui/listing/assets';
import shopInvite from './scenes/shopInvite.svg';

/** Pictures of the storefront pages. */
export default defineAssets({
  'images/plant/agriculture/listing-product.svg': { icon: PackagePlus, color: '#13AB78', shape: 'plain' },
  'images/plant/agriculture/remove-product.svg': { icon: PackageMinus, color: '#E31212', shape: 'plain' },
  'images/plant/agriculture/shop_bg.png': { src: shopInvite },
  'images/plant/agriculture/business_bg.jpg': { src: header },
  'images/plant/agriculture/busines-address-info.svg': {
    icon: MapPin,
    color: '#13AB78',
    background: '#e3f5ee',
    shape: 'round',
  },
});
