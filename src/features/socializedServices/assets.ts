import { Building2, Unlink, Link2, Sigma, Tractor, UserPlus, Users } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the publication pages. */
export default defineAssets({
  'images/socializedServices/socialize_service.png': { icon: Tractor, color: '#2F896F', shape: 'plain' },
  'images/socializedServices/organization.png': {
    icon: Building2,
    color: '#229762',
    background: '#EEF3F0',
    shape: 'round',
  },
  'images/socializedServices/socialize_sum.png': { icon: Sigma, color: '#2F896F', shape: 'plain' },
  'images/socializedServices/socialize_select_enlist_people.png': {
    icon: Users,
    color: '#9E9E9E',
    shape: 'plain',
  },
  'images/socializedServices/relationOrganization.png': { icon: Link2, color: '#F38B2A', shape: 'plain' },
  'images/socializedServices/suppliers_add.png': { icon: UserPlus, color: '#333333', shape: 'plain' },
  'images/myPage/supply_icon23.png': { icon: Unlink, color: '#E53935', shape: 'plain' },
});
