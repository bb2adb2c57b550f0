/*
 * Maps image paths to what is drawn for them: mostly a line icon with colour and shape, and for
 * two entries an imported SVG scene. Two small helpers build the icon entries, and the finished
 * map goes through `defineAssets`. The paths are plain lookup keys, so their file endings say
 * nothing about the drawing.
 */
import {
  Briefcase,
  Building2,
  CircleUserRound,
  FileSignature,
  Fingerprint,
  Folder,
  Hash,
  IdCard,
  KeyRound,
  Lock,
  LockKeyholeOpen,
  MapPinned,
  MessageSquareText,
  ShieldCheck,
  Smartphone,
  Sprout,
  User,
  UserX,
  Wrench,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import header from '../../ui/images/scenes/header.svg';
import chip from './scenes/chip.svg';

/**
 * Colour of each `field` icon and the default for `mark`.
 */
const GREEN = '#13AB78';
/**
 * Icon without a background. `as const` keeps `shape` as the literal "plain" instead of widening
 * it to string.
 */
const field = (icon: typeof Lock) => ({ icon, color: GREEN, shape: 'plain' }) as const;
/**
 * Icon on a round background, green on pale green unless told otherwise: `mark(UserX, '#fff',
 * '#e5484d')` gives a white icon on red.
 */
const mark = (icon: typeof Lock, color = GREEN, background = '#e3f5ee') =>
  ({ icon, color, background, shape: 'round' }) as const;

/** Pictures of the login, registration, verification, password and account pages. */
export default defineAssets({
  // sign-in modes
  'images/myPage/login-pwd.svg': field(Lock),
  'images/myPage/login-message.svg': field(MessageSquareText),
  'images/myPage/login-local-auth.svg': field(Fingerprint),
  'images/myPage/login-auth.svg': mark(ShieldCheck),
  'images/aboutImg/user.svg': mark(CircleUserRound),
  // form field icons
  'images/aboutImg/phone.png': field(Hash),
  'images/aboutImg/Money management.png': field(Building2),
  'images/aboutImg/bussiness-man.png': field(Briefcase),
  'images/aboutImg/account.png': field(User),
  'images/aboutImg/namecard.png': field(IdCard),
  'images/aboutImg/mobile-phone.png': field(Smartphone),
  'images/aboutImg/unlock.png': field(LockKeyholeOpen),
  // password change chooser
  'images/myPage/password_icon1.svg': field(KeyRound),
  'images/myPage/password_icon2.svg': field(MessageSquareText),
  // account closing
  'images/aboutImg/logOffIcon4.png': mark(UserX, '#fff', '#e5484d'),
  'images/aboutImg/logOffIcon3.png': mark(IdCard),
  'images/aboutImg/logOffIcon.png': mark(Sprout),
  'images/aboutImg/logOffIcon1.png': mark(FileSignature),
  'images/aboutImg/logOffIcon2.png': mark(Folder),
  // work and scope of a new user
  'images/plant/tool-fill.png': field(Wrench),
  'images/plant/export_services-fill.png': field(MapPinned),
  'images/plant/main_bg_color.png': { src: header },
  'images/plant/main_selected_value.png': { src: chip },
});
