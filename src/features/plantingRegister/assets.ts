/*
 * Registers the pictures of planting registration under the names that pages pass to `AssetImage`,
 * each drawn from a bundled scene or from an icon with its colours and shape. The yield page
 * imports this module for that effect alone, without using the export.
 */
import { Building2, CircleAlert, Eye, EyeOff, Sprout, Trash2, User } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import addLand from './scenes/addLand.svg';
import editLand from './scenes/editLand.svg';
import farmBg from './scenes/farmBg.svg';
import plantArea from './scenes/plantArea.svg';
import plantBg from './scenes/plantBg.svg';

/**
 * The keys are lookup names, not paths to files: 'images/del.png' is drawn by an icon component. A
 * key must match the name used by a page exactly, extension included.
 */
export default defineAssets({
  'images/plant/newIcon/plant_bg.png': { src: plantBg },
  'images/quorva/userReport/report-user.svg': {
    icon: User,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/quorva/userReport/report-company.svg': {
    icon: Building2,
    color: '#fff',
    background: '#3a7bd5',
    shape: 'round',
  },
  'images/plant/newIcon/new_crop_icon.svg': {
    icon: Sprout,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/plant/newIcon/addLand.png': { src: addLand },
  'images/plant/newIcon/editLand.png': { src: editLand },
  'images/plant/newIcon/Tips-one.svg': {
    icon: CircleAlert,
    color: '#fff',
    background: '#F38503',
    shape: 'round',
  },
  'images/plant/newIcon/new_plant_area_picture.svg': { src: plantArea },
  'images/farm_bg.png': { src: farmBg },
  'images/del.png': { icon: Trash2, color: '#fff', shape: 'plain' },
  // Section marks of the edit form and the eyes of its ID and card fields.
  'images/plant/newIcon/new_close_icon.svg': { icon: EyeOff, color: '#999', shape: 'plain' },
  'images/plant/newIcon/new_open_icon.svg': { icon: Eye, color: '#13AB78', shape: 'plain' },
});
