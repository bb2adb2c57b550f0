import { Building2, Check, FileText, Landmark, User, Users } from 'lucide-react';
import { defineAssets } from '../../ui/images';

export default defineAssets({
  'images/landInfo/land_zhanchu_geren.png': {
    icon: User,
    color: '#fff',
    background: '#5ECE98',
    shape: 'round',
  },
  'images/landInfo/land_zhanchu_hezuoshe.png': {
    icon: Users,
    color: '#fff',
    background: '#5ECE98',
    shape: 'round',
  },
  'images/landInfo/land_zhanchu_cunweihui.png': {
    icon: Landmark,
    color: '#fff',
    background: '#5ECE98',
    shape: 'round',
  },
  'images/landInfo/benfendi_img_icon.png': { icon: FileText, color: '#2EBF79', shape: 'plain' },
  'images/landInfo/cooperative.png': { icon: Building2, color: '#2EBF79', shape: 'plain' },
  'images/Check1.png': { icon: Check, color: '#fff', shape: 'plain' },
});
