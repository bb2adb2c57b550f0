/*
 * Maps the image paths used by these pages to the pictures drawn for them: either an icon with its
 * colours and shape, or an imported SVG scene. Pages ask by path, as the address list does for its
 * card background and map pin, so a key must match the requested text exactly, including the space
 * in "addSuccess_Icon .png". The ending in a key says nothing about the picture behind it; many
 * ".png" keys lead to icons or SVG files. Several keys may share one scene.
 */
import {
  BadgeCheck,
  Banknote,
  Bell,
  Beef,
  Building2,
  ClipboardCheck,
  ClipboardList,
  Eraser,
  FileBadge,
  FilePen,
  FilePlus,
  FileText,
  Gavel,
  Handshake,
  Headset,
  History,
  LandPlot,
  MapPin,
  MessageCircle,
  Phone,
  ReceiptText,
  ScanLine,
  Settings,
  ShieldCheck,
  ShoppingBag,
  Sprout,
  Tractor,
  UserCheck,
  Wallet,
  Wheat,
  X,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';
import addressCard from './scenes/addressCard.svg';
import card from './scenes/card.svg';
import qr from './scenes/qr.svg';

/**
 * White icon on a coloured square: tile(Wheat, ORANGE) gives color "#fff", background "#f59a23"
 * and shape "square". The const assertion keeps the shape as that literal instead of widening it
 * to string.
 */
const tile = (icon: IconArg, background: string) =>
  ({ icon, color: '#fff', background, shape: 'square' }) as const;
/**
 * A bare icon without a background, where the colour applies to the icon itself. The default
 * repeats the value of GREEN, so changing one means changing the other to keep them equal.
 */
const glyph = (icon: IconArg, color = '#13AB78') => ({ icon, color, shape: 'plain' }) as const;
/**
 * Taken from one icon to stand for all of them, since the library's icons share a component type.
 * Sprout must therefore stay imported even if no entry draws it.
 */
type IconArg = typeof Sprout;

/**
 * These colours must be set before the table below, which is built as the module loads. GREEN is
 * also the background of the round success pictures.
 */
const GREEN = '#13AB78';
const ORANGE = '#f59a23';
const BLUE = '#3d8bfd';
const TEAL = '#1fb5a8';
/**
 * Marks the round failure picture, but ordinary entries use it too, so it doesn't signal an error
 * by itself. Round pictures are written out in full because the two helpers only make square and
 * plain ones.
 */
const RED = '#f25c54';

/** Pictures of the My page and its account, address, bank, message and about pages. */
export default defineAssets({
  // header and tool bar
  'images/plant/agriculture/my-bg.png': { src: header },
  'images/myPage/my_scan.png': glyph(ScanLine, '#333'),
  'images/myPage/my_notice.png': glyph(Bell, '#333'),
  'images/myPage/my_set.png': glyph(Settings, '#333'),
  'images/myPage/fingerPrintTip.png': { src: header },
  // header entries
  'images/myPage/my_icon1.png': tile(LandPlot, GREEN),
  'images/myPage/my_icon2.png': tile(Wheat, ORANGE),
  'images/myPage/my_icon3.png': tile(Sprout, TEAL),
  'images/myPage/my_icon4.png': tile(Beef, RED),
  // property-rights trading
  'images/myPage/my_icon19.png': glyph(ClipboardCheck, BLUE),
  'images/myPage/my_icon5.png': glyph(Banknote, ORANGE),
  'images/myPage/my_icon6.png': glyph(Handshake, GREEN),
  'images/myPage/my_icon7.png': glyph(Gavel, RED),
  'images/myPage/my_icon18.png': glyph(BadgeCheck, TEAL),
  // agricultural production
  'images/plant/agriculture/my-order.svg': glyph(ShoppingBag, ORANGE),
  'images/plant/agriculture/publish_small_product.svg': glyph(FilePlus, GREEN),
  'images/plant/agriculture/currency.svg': glyph(ReceiptText, BLUE),
  // contracts
  'images/myPage/my_icon9.png': glyph(FilePen, GREEN),
  'images/myPage/my_icon20.png': glyph(Tractor, ORANGE),
  'images/myPage/my_icon.svg': glyph(FileText, BLUE),
  // other services
  'images/myPage/my_icon13.png': glyph(FilePlus, ORANGE),
  'images/myPage/my_icon14.png': glyph(FileBadge, GREEN),
  'images/myPage/my_icon15.png': glyph(Building2, BLUE),
  'images/myPage/my_icon17.png': glyph(Wallet, ORANGE),
  'images/myPage/sjqy.png': glyph(Handshake, TEAL),
  'images/myPage/entrust_sign_tip.png': glyph(UserCheck, BLUE),
  'images/myPage/margin_review.png': glyph(ShieldCheck, RED),
  // share and warm-up
  'images/myPage/share_app.png': { src: qr },
  'images/warmUp/warmEngage.png': { src: fields },
  'images/index/shareInfo.png': glyph(MessageCircle, '#07C160'),
  'images/index/engage_in/introduce.png': { src: fields },
  'images/landInfo/hebing_success.png': {
    icon: BadgeCheck,
    color: '#fff',
    background: GREEN,
    shape: 'round',
  },
  // property publication
  'images/landInfo/landIcon.png': tile(FilePlus, GREEN),
  'images/landInfo/landIcon_2.png': tile(History, ORANGE),
  'images/landInfo/landIcon_3.png': tile(ClipboardList, BLUE),
  // bank cards
  'images/bank/add_card_title.svg': { src: card },
  'images/bank/addSuccess_Icon .png': { icon: BadgeCheck, color: '#fff', background: GREEN, shape: 'round' },
  'images/bank/addFail_icon.png': { icon: X, color: '#fff', background: RED, shape: 'round' },
  // messages and addresses
  'images/index/clear_format.png': glyph(Eraser, '#666'),
  'images/index/sys_icon.png': tile(Bell, BLUE),
  'images/index/wait_icon.png': tile(ClipboardList, ORANGE),
  'images/payment/address.png': { src: addressCard },
  'images/payment/dizhi.png': glyph(MapPin, GREEN),
  // about, contacts and feedback
  'images/aboutImg/service.png': { icon: Headset, color: '#fff', background: GREEN, shape: 'round' },
  'images/aboutImg/service_wechat.png': { src: qr },
  'images/aboutImg/service_phone.png': { icon: Phone, color: '#fff', background: GREEN, shape: 'round' },
  'images/aboutImg/cj.png': { src: qr },
  'images/aboutImg/fk.png': { src: qr },
  'images/aboutImg/mns.png': { src: qr },
  'images/aboutImg/ml.png': { src: qr },
  'images/aboutImg/qt.png': { src: qr },
  'images/aboutImg/htb.png': { src: qr },
  'images/aboutImg/jmsr.png': { src: qr },
  'images/aboutImg/WeChatCode.png': { src: qr },
});
