/*
 * Maps the picture names used by the listing pages to bundled SVG files or to icons with a colour
 * and a shape. The pages import it without taking a value, so that the table is defined before
 * they draw; the keys are plain strings and must match the names given to `AssetImage` exactly,
 * including the ".png" ending, even though no entry is a PNG.
 */
import {
  BadgeCheck,
  Ban,
  Clock,
  Gavel,
  Pause,
  Play,
  Trophy,
  User,
  Users,
  FileText,
  Frown,
  Hourglass,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import listHeader from './pictures/ranking_header.svg';
import switchBar from './pictures/switch_bar.svg';
import bannerBg from './pictures/bid_banner.svg';
import sectionMark from './pictures/section_mark.svg';

/**
 * Serves in two ways: as the background behind a white icon in round entries, and as the colour of
 * the icon itself in plain ones. A change therefore shows in both.
 */
const GREEN = '#2F8A6F';
/**
 * Used like the green: behind the hourglass and the trophy, and as the colour of the bidders'
 * gavel.
 */
const ORANGE = '#F28A1D';

/** The pictures of the listing pages. */
export default defineAssets({
  'images/myPage/supply_icon15.png': { src: bannerBg },
  'images/myPage/supply_icon16.png': { icon: Gavel, color: '#fff', shape: 'plain' },
  'images/myPage/supply_pause.png': { icon: Pause, color: '#fff', background: GREEN, shape: 'round' },
  'images/myPage/supply_play.png': { icon: Play, color: '#fff', background: GREEN, shape: 'round' },
  'images/landInfo/switch_sectionsn.png': { src: switchBar },
  'images/common/section_info_icon.png': { src: sectionMark },
  'images/landBid/bid_no.png': { icon: Ban, color: '#fff', background: '#E2574C', shape: 'round' },
  'images/landInfo/landIcon_1.png': { icon: FileText, color: GREEN, shape: 'plain' },
  'images/navigation/history.png': { icon: Clock, color: '#7A8C84', shape: 'plain' },
  'images/myPage/supply_icon14.png': { icon: Hourglass, color: '#fff', background: ORANGE, shape: 'round' },
  'images/myPage/supply_icon12.png': { icon: Users, color: GREEN, shape: 'plain' },
  'images/myPage/supply_icon10.png': { icon: Gavel, color: ORANGE, shape: 'plain' },
  'images/myPage/supply_icon11.png': { icon: User, color: '#999', shape: 'plain' },
  'images/myPage/supply_icon13.png': { icon: Trophy, color: '#fff', background: ORANGE, shape: 'round' },
  'images/myPage/supply_icon17.png': { icon: BadgeCheck, color: '#fff', background: GREEN, shape: 'round' },
  'images/myPage/flow_bidding.png': { icon: Frown, color: '#fff', background: '#9AA5A0', shape: 'round' },
  'images/landBid/rankingHeader.png': { src: listHeader },
});
