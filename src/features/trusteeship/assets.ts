import { UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';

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
});
