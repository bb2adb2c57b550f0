import { AlertCircle, ShieldAlert } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the supplier payment pages. */
export default defineAssets({
  'images/socializedServices/mer_tip.png': {
    icon: ShieldAlert,
    color: '#F38B2A',
    background: '#FFF3E6',
    shape: 'round',
  },
  'images/supplierPayment/warning.png': {
    icon: AlertCircle,
    color: '#F38B2A',
    background: '#FFF3E6',
    shape: 'round',
  },
});
