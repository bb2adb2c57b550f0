import { FilePlus } from 'lucide-react';
// The service and order placeholders are the listing's own.
import '../../ui/listing/assets';
import { defineAssets } from '../../ui/images';
import business from './scenes/business.svg';
import customer from './scenes/customer.svg';

/** Pictures of the service-based contract pages. */
export default defineAssets({
  'images/socializedServices/contract/contract-business.png': { src: business },
  'images/socializedServices/contract/contract-customer.png': { src: customer },
  'images/socializedServices/contract/file-addition-one.svg': { icon: FilePlus, color: '#13AB78', shape: 'plain' },
});
