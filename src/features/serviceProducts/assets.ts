import { FileCheck2 } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import '../../ui/listing/assets';

/** Pictures of the product pages. */
export default defineAssets({
  'images/plant/agriculture/publish_more_product.png': { src: fields },
  'images/plant/agriculture/draft-icon.jpg': {
    icon: FileCheck2,
    color: '#13AB78',
    background: '#e3f5ee',
    shape: 'plain',
  },
});
