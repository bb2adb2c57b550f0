import { Building2, ChevronLeft, ChevronRight, HandPlatter, Link2, UserPlus, Users } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the publication pages. */
export default defineAssets({
  'images/plant/newIcon/new_year_left.svg': { icon: ChevronLeft, color: '#2BB673', shape: 'plain' },
  'images/plant/newIcon/new_year_right.svg': { icon: ChevronRight, color: '#2BB673', shape: 'plain' },
  'images/socializedServices/socialize_service.png': {
    icon: HandPlatter,
    color: '#2BB673',
    background: '#E6F6EE',
    shape: 'round',
  },
  'images/socializedServices/socialize_select_enlist_people.png': {
    icon: Users,
    color: '#9E9E9E',
    shape: 'plain',
  },
  'images/socializedServices/organization.png': { icon: Building2, color: '#2BB673', shape: 'plain' },
  'images/socializedServices/relationOrganization.png': { icon: Link2, color: '#F38B2A', shape: 'plain' },
  'images/socializedServices/suppliers_add.png': { icon: UserPlus, color: '#333333', shape: 'plain' },
});
