/*
 * Ties the image names used by the pages to what is drawn for them: a lucide icon with its colours
 * and shape, or a bundled SVG scene. The table is handed to defineAssets when the module loads, so
 * a page can import it for that effect alone, as the upload page does, and then refer to pictures
 * by name through AssetImage.
 */
import {
  BadgeCheck,
  CalendarClock,
  CalendarDays,
  ClipboardList,
  FileCheck2,
  FileSignature,
  FileText,
  Hash,
  Images,
  Landmark,
  LandPlot,
  MapPin,
  ReceiptText,
  ScrollText,
  Stamp,
  UserRound,
  Users,
  Wallet,
  WalletCards,
} from 'lucide-react';
import fields from '../../ui/images/scenes/fields.svg';
import { defineAssets } from '../../ui/images';
import bankBanner from './scenes/bankBanner.svg';
import indexBackground from './scenes/indexBackground.svg';
import sampleContract from './scenes/sampleContract.svg';
import uploadContract from './scenes/uploadContract.svg';

/**
 * Each key must equal the name a page passes, character for character; its .png ending says
 * nothing about the drawing, since 'images/landInfo/chengbaoContract.png' yields the
 * sampleContract SVG. An entry has either src or icon. Icon entries of shape 'round' or 'square'
 * carry a background, while 'plain' ones have none. A white plain icon, such as
 * 'images/landInfo/wangqian_icon.png', therefore needs a coloured surface behind it and would
 * vanish on a white one. Keep that in mind when reusing a name elsewhere or changing a shape.
 */
export default defineAssets({
  'images/mortgage/mortgage_bg_icon.png': {
    icon: FileCheck2,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/mortgage/mortgage_select_cb.png': {
    icon: ScrollText,
    color: '#fff',
    background: '#2BB673',
    shape: 'square',
  },
  'images/mortgage/mortgage_select_land.png': {
    icon: Landmark,
    color: '#fff',
    background: '#3B8FD9',
    shape: 'square',
  },
  'images/loan/loan_icon4.png': { icon: UserRound, color: '#fff', background: '#13AB78', shape: 'round' },
  'images/loan/loan_icon5.png': { icon: FileText, color: '#13AB78', shape: 'plain' },
  'images/loan/loan_icon6.png': { icon: BadgeCheck, color: '#fff', shape: 'plain' },
  'images/index/one_icon1.png': { icon: ScrollText, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/index/two_icon1.png': { icon: Users, color: '#fff', background: '#3B8FD9', shape: 'round' },
  'images/landInfo/wangqian_icon.png': { icon: FileSignature, color: '#fff', shape: 'plain' },
  'images/landImg/landid.png': { icon: Hash, color: '#fff', shape: 'plain' },
  'images/landImg/landyear.png': { icon: CalendarClock, color: '#fff', shape: 'plain' },
  'images/landImg/landtimer.png': { icon: CalendarDays, color: '#fff', shape: 'plain' },
  'images/landImg/landArea.png': {
    icon: LandPlot,
    color: '#fff',
    background: 'rgba(255,255,255,0.25)',
    shape: 'round',
  },
  'images/landImg/position.png': { icon: MapPin, color: '#888', shape: 'plain' },
  'images/landImg/landuser.png': { icon: UserRound, color: '#fff', background: '#14AB78', shape: 'round' },
  'images/landImg/lookPhoto.png': { icon: Images, color: '#14AB78', background: '#E6F6EF', shape: 'square' },
  'images/common/seal.png': { icon: Stamp, color: '#fff', shape: 'plain' },
  'images/common/ticket.png': { icon: ReceiptText, color: '#fff', shape: 'plain' },
  'images/common/reportPage.png': { icon: ClipboardList, color: '#fff', shape: 'plain' },
  'images/common/contract.png': { icon: FileText, color: '#fff', shape: 'plain' },
  'images/landInfo/uploadContract.png': { src: uploadContract },
  'images/landInfo/chengbaoContract.png': { src: sampleContract },
  'images/FundsInfo/fundsEntrance.svg': { icon: WalletCards, color: '#2A8969', shape: 'plain' },
  'images/quorva/bankWork/bankIcon.png': { src: bankBanner },
  'images/socializedServices/socialize_title.png': { src: fields },
  'images/wallet/wallet_product_icon.png': {
    icon: Landmark,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/wallet/wallet_user_icon.png': {
    icon: Wallet,
    color: '#fff',
    background: '#2F7BEE',
    shape: 'round',
  },
  'images/quorva/quorva_icon_icm.png': { icon: ScrollText, color: '#308973', shape: 'plain' },
  'images/index/index_background.png': { src: indexBackground },
});
