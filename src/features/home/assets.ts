/*
 * Ties picture paths to what is drawn for them: a Lucide icon with its colours, or a bundled SVG
 * scene. Modules such as the home page and the bidding notice import this one for its side effect
 * and then pass the same path strings to `asset`, so a key has to match its use exactly, folder
 * and extension included. The extension in a key says nothing about the format, since `.png`,
 * `.jpg` and `.gif` keys also lead to SVG drawings. Several keys may share one drawing.
 */
import {
  CircleCheck,
  CirclePlus,
  CircleX,
  FilePlus,
  FileSignature,
  Flame,
  HandCoins,
  Landmark,
  LandPlot,
  ScanLine,
  Share2,
  Volume2,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import empty from '../../ui/images/scenes/empty.svg';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';
import bottomArrow from './scenes/bottomArrow.svg';
import bidBottom from './scenes/bidBottom.svg';
import bidGo from './scenes/bidGo.svg';
import bidTop from './scenes/bidTop.svg';

/**
 * A white icon on a round coloured ground. `typeof LandPlot` serves as the type for whichever
 * Lucide icon is passed, and `as const` keeps `shape` the literal "round" instead of widening it
 * to string.
 */
const badge = (icon: typeof LandPlot, background: string) =>
  ({ icon, color: '#fff', background, shape: 'round' }) as const;
/**
 * The bare icon in the given colour, with no ground behind it.
 */
const glyph = (icon: typeof LandPlot, color: string) => ({ icon, color, shape: 'plain' }) as const;

/** Pictures of the home tab, its shell dialogs, news, publicity, promotion zone and preview. */
export default defineAssets({
  // entry grid and header menu
  'images/myPage/index_icon_land.png': badge(LandPlot, '#13AB78'),
  'images/myPage/index_icon1.png': badge(Landmark, '#f59a23'),
  'images/index/electronic_contract.png': badge(FileSignature, '#3d8bfd'),
  'images/myPage/index_icon7.png': badge(HandCoins, '#f25c54'),
  'images/myPage/index_icon11.png': glyph(CirclePlus, '#13AB78'),
  'images/myPage/index_icon12.png': glyph(ScanLine, '#fff'),
  'images/myPage/index_icon13.png': glyph(FilePlus, '#fff'),
  'images/myPage/index_icon14.png': glyph(Share2, '#fff'),
  // listing placeholders and page backgrounds
  'images/myPage/gyl_tip_1.jpg': { src: fields },
  'images/index/lan_bg_tip.png': { src: header },
  'images/index/show_bg.png': { src: header },
  'images/index/notFind001.png': { src: empty },
  'images/plant/findlandTip.png': { src: fields },
  'images/plant/DefaultFinancialProducts.png': { src: fields },
  // news
  'images/post_default1.jpg': { src: fields },
  'images/post_default2.jpg': { src: fields },
  'images/post_default3.png': { src: fields },
  // result publicity
  'images/index/public_success_icon.png': glyph(CircleCheck, '#13AB78'),
  'images/index/public_fail_icon.png': glyph(CircleX, '#e5484d'),
  // bidding countdown and tip
  'images/myPage/startTop.png': { src: bidTop },
  'images/myPage/startButtom.png': { src: bidGo },
  'images/index/biding_top.png': { src: bidTop },
  'images/index/biding_bottom.png': { src: bidBottom },
  // promotion zone
  'images/plant/zone_top_bg.jpg': { src: header },
  'images/plant/zone_bg_gif.gif': { src: header },
  'images/plant/ZoneBroadcast.svg': glyph(Volume2, '#f59a23'),
  'images/plant/xscx.svg': badge(Flame, '#f5761a'),
  // The mark under the chosen type of the promotion zone.
  'images/plant/bottom_arrow.svg': { src: bottomArrow },
});
