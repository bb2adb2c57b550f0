import {
  Building2,
  Unlink,
  ChevronLeft,
  ChevronRight,
  Link2,
  Sigma,
  Tractor,
  UserPlus,
  Users,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the publication pages. */
export default defineAssets({
  // Drawn as the service records and service lists draw them.
  'images/plant/newIcon/new_year_left.svg': { icon: ChevronLeft, color: '#2F896F', shape: 'plain' },
  'images/plant/newIcon/new_year_right.svg': { icon: ChevronRight, color: '#2F896F', shape: 'plain' },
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
