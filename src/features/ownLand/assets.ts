/*
 * Registers how the image names used by these pages are drawn: most as a coloured icon, some as a
 * shared scene picture. Pages such as the contract step import this module only for its side
 * effect and then refer to an image by name, so a key must match the name given to `AssetImage`
 * character for character.
 */
import {
  ArrowRight,
  Briefcase,
  Building2,
  Check,
  CircleCheck,
  CircleUserRound,
  FileCheck2,
  FileText,
  Hammer,
  Landmark,
  NotebookPen,
  PiggyBank,
  Sprout,
  User,
  UserRound,
  Users,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';

/**
 * Shared look of the square tiles, which differ only in icon and background. `as const` keeps the
 * shape a literal type; without it the value would widen to string.
 */
const tip = (icon: typeof User, background: string) => ({
  icon,
  color: '#fff',
  background,
  shape: 'square' as const,
});

/**
 * Several names share one scene, so changing the `fields` or `header` import changes each picture
 * that points to it.
 */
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
  'images/forward.png': { icon: ArrowRight, color: '#fff', shape: 'plain' },
  'images/complate.png': { icon: CircleCheck, color: '#fff', shape: 'plain' },
  'images/landInfo/touxiang.png': { icon: CircleUserRound, color: '#2EBF79', shape: 'plain' },
  'images/creditImg/circleone.png': { icon: UserRound, color: '#fff', background: '#2EBF79', shape: 'round' },
  'images/landInfo/tip-zjyy.png': tip(PiggyBank, '#F5A623'),
  'images/landInfo/myLandGbg.png': tip(Sprout, '#2EBF79'),
  'images/landInfo/tip-cashbook.png': tip(NotebookPen, '#3F8CFF'),
  'images/landInfo/Ying_New.png': tip(FileCheck2, '#2EBF79'),
  'images/landInfo/farmServe.png': tip(Hammer, '#FF8A00'),
  'images/landInfo/uploadCertific.png': { src: fields },
  'images/landInfo/certificate.png': { src: header },
  'images/landInfo/entrust_tip_img.png': { src: fields },
  'images/landInfo/myBenland.png': { src: fields },
  'images/landInfo/bussiness-man.png': { icon: Briefcase, color: '#999', shape: 'plain' },
  'images/landInfo/account-man.png': { icon: User, color: '#999', shape: 'plain' },
});
