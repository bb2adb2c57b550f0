/*
 * Defines the pictures of these pages under the names handed to `AssetImage`, mapping each name
 * either to an icon with colour and shape or to an imported SVG scene. Pages import the module
 * bare, for its side effect, so a page that uses one of these names needs that import even though
 * it reads no value from it. The .png endings are only part of the key.
 */
import {
  ArrowRight,
  BadgeCheck,
  Building2,
  FileText,
  Handshake,
  House,
  MapPin,
  PenTool,
  ShieldCheck,
  UserRound,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fddBg from './scenes/fddBg.svg';
import fddCard from './scenes/fddCard.svg';
import fddDoc from './scenes/fddDoc.svg';
import realNameBg from './scenes/realNameBg.svg';

/**
 * As `background` a tint fills the shape behind a white icon; as `color` it paints a plain icon
 * directly.
 */
const BLUE = '#3d8bfd';
const GREEN = '#13AB78';
const ORANGE = '#f59a23';

/** Pictures of the e-signature pages. */
export default defineAssets({
  'images/index/sign/fadada.svg': { icon: PenTool, color: '#fff', background: BLUE, shape: 'round' },
  'images/index/sign/realNameDetailBg.png': { src: realNameBg },
  'images/myPage/detail_icon1.png': { icon: UserRound, color: '#fff', background: GREEN, shape: 'round' },
  'images/myPage/detail_icon2.png': { icon: Building2, color: '#fff', background: BLUE, shape: 'round' },
  'images/myPage/detail_icon3.png': { icon: BadgeCheck, color: GREEN, shape: 'plain' },
  'images/myPage/fdd_bg1.png': { src: fddBg },
  'images/myPage/fdd_icon1.png': { src: fddDoc },
  'images/myPage/fdd_icon2.png': { icon: FileText, color: '#fff', background: BLUE, shape: 'square' },
  'images/myPage/fdd_icon3.png': { icon: Handshake, color: '#fff', background: ORANGE, shape: 'square' },
  'images/myPage/fdd_icon5.svg': { icon: ShieldCheck, color: BLUE, shape: 'plain' },
  'images/myPage/fdd_icon6.svg': { icon: House, color: BLUE, shape: 'plain' },
  'images/myPage/fdd_bg3.png': { src: fddCard },
  'images/myPage/fdd_right.png': { icon: ArrowRight, color: '#fff', shape: 'plain' },
  'images/landInfo/position_white.png': { icon: MapPin, color: '#fff', shape: 'plain' },
});
