import {
  BadgeCheck,
  CalendarDays,
  CircleDashed,
  CircleUserRound,
  CircleX,
  Hourglass,
  LayoutGrid,
  Phone,
  Share2,
  Shapes,
  Store,
  Tag,
  User,
  UserRound,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';
import quorvaGuide from '../../ui/images/scenes/quorvaGuide.svg';

/** Pictures of the trusteeship enrolment pages. */
export default defineAssets({
  'images/socializedServices/socialize_bg.png': { src: header },
  'images/socializedServices/index_my_icon.png': {
    icon: UserRound,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/socializedServices/socialize_title.png': { src: fields },
  'images/socializedServices/scoialize_select_service_icon.png': { icon: LayoutGrid, color: '#2BB673' },
  'images/socializedServices/scoialize_select_my_icon.png': { icon: User, color: '#2BB673' },
  'images/socializedServices/scoialize_my_icon.png': { icon: UserRound, color: '#999999' },
  'images/socializedServices/socialize_complete_off.png': { icon: CircleDashed, color: '#f29d38' },
  'images/socializedServices/socialize_approvaling.png': { icon: Hourglass, color: '#3b82f6' },
  'images/socializedServices/socialize_pass.png': { icon: BadgeCheck, color: '#2BB673' },
  'images/socializedServices/socialize_supmarket.png': { icon: Store, color: '#2BB673' },
  // The publication detail's heading band and the supply records' mark.
  'images/socializedServices/socialize_detial_title.png': { src: header },
  'images/socializedServices/scoialize_sell.png': { icon: Tag, color: '#fff', background: '#f29d38', shape: 'round' },
  // The publication detail: its icons and the financial-product pop-up.
  'images/socializedServices/socialize_detail_type.png': { icon: Shapes, color: '#2BB673' },
  'images/socializedServices/socialize_detail_year.png': { icon: CalendarDays, color: '#2BB673' },
  'images/socializedServices/socialize_detail_share.png': { icon: Share2, color: '#333333' },
  'images/socializedServices/socialize_detail_person.png': {
    icon: CircleUserRound,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/socializedServices/socialize_detail_phone.png': { icon: Phone, color: '#2BB673' },
  'images/socializedServices/socialize_finance_guide.png': { src: quorvaGuide },
  'images/socializedServices/socialize_guide_close.png': { icon: CircleX, color: '#fff' },
});
