import { Building2, Link2, Tractor, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the service record, purchase-contract and associated-service pages. */
export default defineAssets({
  'images/socializedServices/socialize_service_user.png': {
    icon: UserRound,
    color: '#2F896F',
    shape: 'plain',
  },
  'images/socializedServices/socialize_service_company.png': {
    icon: Building2,
    color: '#2F896F',
    shape: 'plain',
  },
  'images/socializedServices/socialize_service.png': { icon: Tractor, color: '#2F896F', shape: 'plain' },
  'images/myPage/supply_icon25.png': { icon: Link2, color: '#2F896F', shape: 'plain' },
});
