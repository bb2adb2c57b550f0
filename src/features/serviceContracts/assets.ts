import { FileSignature, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the template choice and the pickers. */
export default defineAssets({
  'images/socializedServices/socialize_service_contact.png': {
    icon: FileSignature,
    color: '#fff',
    shape: 'plain',
  },
  'images/socializedServices/serviceUser.png': {
    icon: UserRound,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
});
