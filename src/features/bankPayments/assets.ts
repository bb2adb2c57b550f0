import { BadgeCheck, Filter } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the bank-enterprise payment pages. */
export default defineAssets({
  'images/socializedServices/screen_icon.png': { icon: Filter, color: '#333', shape: 'plain' },
  'images/socializedServices/bank_audit_pay.png': {
    icon: BadgeCheck,
    color: '#fff',
    background: '#229365',
    shape: 'round',
  },
});
