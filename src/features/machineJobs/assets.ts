import { Clock, IdCard, ImageOff, LandPlot, MapPin, Tractor, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import header from './header.svg';
import plate from './plate.svg';

/** Pictures of the machine job pages. */
export default defineAssets({
  'images/farmMachine/machine_head.png': { src: header },
  'images/farmMachine/machine_default.png': {
    icon: Tractor,
    color: '#13AB78',
    background: '#E3F5EE',
    shape: 'square',
  },
  'images/farmMachine/machine_avatar.png': {
    icon: UserRound,
    color: '#fff',
    background: '#7FC8A9',
    shape: 'round',
  },
  'images/farmMachine/plate_bg.png': { src: plate },
  'images/farmMachine/area_icon.png': { icon: LandPlot, color: '#13AB78', shape: 'plain' },
  'images/farmMachine/location_icon.png': { icon: MapPin, color: '#13AB78', shape: 'plain' },
  'images/farmMachine/time_icon.png': { icon: Clock, color: '#13AB78', shape: 'plain' },
  'images/farmMachine/licence_none.png': {
    icon: IdCard,
    color: '#B8C4BE',
    background: '#F0F3F1',
    shape: 'square',
  },
  'images/farmMachine/picture_none.png': {
    icon: ImageOff,
    color: '#B8C4BE',
    background: '#F0F3F1',
    shape: 'square',
  },
});
