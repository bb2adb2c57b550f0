/*
 * Builds the table that gives image paths a drawing: either a lucide icon with its colours and
 * shape, or an imported SVG as the source. The table passes through defineAssets and becomes the
 * default export. The listing assets module is imported for its side effects alone, so nothing is
 * named from it. The square button tiles share one helper and differ in icon and background.
 */
import {
  Building2,
  FileSignature,
  FileText,
  History,
  LandPlot,
  Leaf,
  Landmark,
  MapPinned,
  Phone,
  ScrollText,
  ShieldCheck,
  Sprout,
  Stamp,
  Star,
  UserRound,
  Wallet,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import bookingBlue from './scenes/booking_blue.svg';
import bookingGrey from './scenes/booking_grey.svg';
import loanDisBg from './scenes/loanDisBg.svg';

/**
 * Makes the entry of a square tile with a white icon. FileSignature with '#2BB673' gives the green
 * button, and the same icon with '#BBBBBB' its grey counterpart. Without "as const" the shape
 * would widen to string in the returned object.
 */
const extra = (icon: typeof FileText, background: string) => ({
  icon,
  color: '#fff',
  background,
  shape: 'square' as const,
  'images/bookingUser/bookingUserDetailIcon2.png': { icon: History, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/bookingUserDetailIcon3.png': { icon: Leaf, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/bookingUserDetailIcon4.png': { icon: LandPlot, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/booking_blue.png': { src: bookingBlue },
  'images/bookingUser/booking_grey.png': { src: bookingGrey },
  'images/plant/newIcon/new_crop_icon.svg': {
    icon: Sprout,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
});

/**
 * Keys are complete paths with their extension, whatever draws them: the .png key of loan_dis_bg
 * is served by an SVG. Plain icons carry just a colour, while round ones also need a background
 * behind the white icon.
 */
export default defineAssets({
  'images/quorva/loan_dis_bg.png': { src: loanDisBg },
  'images/bank/bankUser.png': { icon: UserRound, color: '#2BB673', shape: 'plain' },
  'images/bookingUser/booking_phone.png': { icon: Phone, color: '#2BB673', shape: 'plain' },
  'images/bookingUser/booking_state.png': { icon: ShieldCheck, color: '#2BB673', shape: 'plain' },
  'images/bookingUser/booking_area.png': { icon: MapPinned, color: '#2BB673', shape: 'plain' },
  'images/quorva/bankWork/quorva_company.png': {
    icon: Building2,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/bookingUser/new_btn.png': extra(FileSignature, '#2BB673'),
  'images/bookingUser/new_btn_grey.png': extra(FileSignature, '#BBBBBB'),
  'images/bookingUser/new_btn_five.png': extra(Star, '#F7930A'),
  'images/bookingUser/new_btn_four.png': extra(Landmark, '#398F74'),
  'images/bookingUser/new_btn_seven.png': extra(Sprout, '#4CAF50'),
  'images/bookingUser/new_btn_one.png': extra(Stamp, '#3D7BE0'),
  'images/bookingUser/new_btn_two.png': extra(ScrollText, '#8A5CD0'),
  'images/bookingUser/bookingUserDetailIcon5.png': { icon: Wallet, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/bookingUserDetailIcon1.png': { icon: FileText, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/bookingUserDetailIcon2.png': { icon: History, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/bookingUserDetailIcon3.png': { icon: Leaf, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/bookingUserDetailIcon4.png': { icon: LandPlot, color: '#1C6B47', shape: 'plain' },
  'images/bookingUser/booking_blue.png': { src: bookingBlue },
  'images/bookingUser/booking_grey.png': { src: bookingGrey },
  'images/plant/newIcon/new_crop_icon.svg': {
    icon: Sprout,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
});
