import { Building2, CircleCheckBig, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';

/** Pictures of the machine operators' pages. */
export default defineAssets({
  'images/machineOperators/avatar.png': {
    icon: UserRound,
    color: '#fff',
    background: '#7FC8A9',
    shape: 'round',
  },
  'images/machineOperators/cooperative.png': {
    icon: Building2,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/machineOperators/success.png': {
    icon: CircleCheckBig,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
});
