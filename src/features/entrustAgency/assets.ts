import { UserRoundCheck } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the agency pages (drawn as the publishing application draws the same name). */
export default defineAssets({
  'images/myPage/entrust_sign_tip1.png': {
    icon: UserRoundCheck,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
});
