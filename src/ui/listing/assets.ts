import { ChevronLeft, ChevronRight, FlaskConical, Store, Tractor, TriangleAlert } from 'lucide-react';
import { defineAssets } from '../images';
import fields from '../images/scenes/fields.svg';
import completeBg from './scenes/complete-bg.svg';

/** Pictures of the service publication cards and icons. */
export default defineAssets({
  'images/socializedServices/socialize_application_service.png': {
    icon: Tractor,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/socializedServices/socialize_title.png': { src: fields },
  'images/plant/soilTesting.svg': {
    icon: FlaskConical,
    color: '#fff',
    background: '#f59a23',
    shape: 'round',
  },
  'images/plant/agriculture/brief-introduction.svg': {
    icon: Store,
    color: '#13AB78',
    background: '#e3f5ee',
    shape: 'round',
  },
  // The band behind a completed order's detail (buyer's and seller's).
  'images/plant/agriculture/complete-bg.svg': { src: completeBg },
  // The review notice of an entrusted payment.
  'images/FundsInfo/warningTip.svg': {
    icon: TriangleAlert,
    color: '#fff',
    background: '#ff7a00',
    shape: 'round',
  },
  // The year arrows of the lists by year.
  'images/plant/newIcon/new_year_left.svg': { icon: ChevronLeft, color: '#2F896F', shape: 'plain' },
  'images/plant/newIcon/new_year_right.svg': { icon: ChevronRight, color: '#2F896F', shape: 'plain' },
});
