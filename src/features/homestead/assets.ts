import { FilePlus2, HousePlus, ImagePlus, MapPinPlus } from 'lucide-react';
import '../../media/assets';
import { defineAssets } from '../../ui/images';
import addHouseBackground from './scenes/addHouseBackground.svg';
import stepComplete from './scenes/stepComplete.svg';
import stepIncomplete from './scenes/stepIncomplete.svg';

const GREEN = '#2BB673';

export default defineAssets({
  'images/plant/addHouse.png': { icon: HousePlus, color: '#fff', background: GREEN, shape: 'round' },
  'images/plant/supplementHouse.png': {
    icon: MapPinPlus,
    color: '#fff',
    background: '#3A8EE6',
    shape: 'round',
  },
  'images/plant/addHouseBackground.png': { src: addHouseBackground },
  // Step bands of the registration: green when the step is complete, orange while people are missing.
  'images/plant/basicComplete.png': { src: stepComplete },
  'images/plant/MemberCompletion.png': { src: stepComplete },
  'images/plant/MemberUnCompletion.png': { src: stepIncomplete },
  // Add tiles of the upload grids: site photos and household book, house photos.
  'images/farmWork/ziliao.png': { icon: FilePlus2, color: '#B8C4BE', background: '#F5F6F8', shape: 'square' },
  'images/creditImg/village_news_add_img.png': {
    icon: ImagePlus,
    color: '#999',
    background: '#e9eaec',
    shape: 'square',
  },
});
