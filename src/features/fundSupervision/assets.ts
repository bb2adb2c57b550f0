import { FilePlus } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import toSignBg from './scenes/toSignBg.svg';

/** Pictures of the template choice and the party selection. */
export default defineAssets({
  'images/socializedServices/contract/to-sign-bg.png': { src: toSignBg },
  'images/socializedServices/contract/file-addition-one.svg': {
    icon: FilePlus,
    color: '#13AB78',
    shape: 'plain',
  },
});
