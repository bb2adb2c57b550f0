import { FilePlus } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the template choice and the party selection. */
export default defineAssets({
  'images/socializedServices/contract/file-addition-one.svg': {
    icon: FilePlus,
    color: '#13AB78',
    shape: 'plain',
  },
});
