import { MapPin } from 'lucide-react';
import { defineAssets } from '../images';

/** Pictures of the order sheet. */
export default defineAssets({
  'images/plant/agriculture/busines-address-info.svg': {
    icon: MapPin,
    color: '#13AB78',
    background: '#e3f5ee',
    shape: 'round',
  },
});
