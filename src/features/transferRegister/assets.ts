/*
 * Maps the picture paths used by these pages to drawn icons or bundled SVG files. Pages import the
 * module for its effect and then refer to a picture by path through `AssetImage`, so the path
 * string is the link between the two.
 */
import {
  CircleCheckBig,
  FileSignature,
  MapPin,
  QrCode,
  Stamp,
  Trash2,
  User,
  UserRound,
  UserPlus,
  Users,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import bulu from './pictures/bulu.svg';
import invite from './pictures/invite.svg';
import supplementBg from './pictures/supplementBg.svg';

/**
 * Each key must equal the name a page passes, such as "images/landInfo/compReg.png". Entries with
 * `src` use an imported SVG; the others describe an icon with its colour and shape, and the round
 * ones also give a background.
 */
export default defineAssets({
  'images/landInfo/compReg.png': {
    icon: CircleCheckBig,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/landInfo/bulu.png': { src: bulu },
  'images/landInfo/inviteSupplementInfo.png': { src: invite },
  'images/landInfo/supplementInfoBg.png': { src: supplementBg },
  'images/landInfo/qrIcon.png': { icon: QrCode, color: '#2EBF79', shape: 'plain' },
  'images/WeChat1.png': { icon: Users, color: '#fff', background: '#07C160', shape: 'round' },
  'images/landInfo/userPeople.png': { icon: User, color: '#2EBF79', shape: 'plain' },
  'images/landInfo/userPeopleOne.png': { icon: UserRound, color: '#F3AD16', shape: 'plain' },
  'images/landInfo/wangqian_icon.png': { icon: FileSignature, color: '#fff', shape: 'plain' },
  'images/landInfo/yao_icon.png': { icon: UserPlus, color: '#fff', shape: 'plain' },
  'images/landInfo/position_white.png': { icon: MapPin, color: '#fff', shape: 'plain' },
  'images/landInfo/conform_bg.png': {
    icon: CircleCheckBig,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/landInfo/delete_bg.png': { icon: Trash2, color: '#fff', background: '#E53935', shape: 'round' },
  'images/common/seal.png': { icon: Stamp, color: '#fff', shape: 'plain' },
});
