/*
 * Ties the picture names of the bidding pages to what is drawn for them: two bundled SVG files,
 * and for the other names a lucide icon with its colour, shape and usually a background. The table
 * goes to `defineAssets` as the module loads, so a bare import is enough; `dialogs.tsx` does that
 * and then asks `AssetImage` for `images/bidding/check.png`. Keys end in `.png` but serve as
 * lookup names, with no PNG imported here. A key and the name passed to `AssetImage` must match
 * exactly, so rename them together.
 */
import {
  Ban,
  CircleAlert,
  CircleCheck,
  Clock,
  Frown,
  Gavel,
  Hourglass,
  Image,
  LandPlot,
  Medal,
  MapPin,
  Trophy,
  TrendingDown,
  TrendingUp,
  UserRound,
  Users,
  BadgeCheck,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import header from './pictures/header.svg';
import guide from './pictures/guide.svg';

/**
 * Shared by the `plain` entries as icon colour, since they have no background, and by round or
 * square ones as background under a white icon.
 */
const GREEN = '#13AB78';
const ORANGE = '#F28A1D';
/**
 * Colours both the warning and the waived status, so a change here alters the two together.
 */
const RED = '#E2574C';
/**
 * Marks the lost outcomes, `failed.png` and `not_won.png`.
 */
const GREY = '#9AA5A0';

/** The pictures of the bidding pages. */
export default defineAssets({
  'images/bidding/header_bg.png': { src: header },
  'images/bidding/guide.png': { src: guide },
  'images/bidding/medal_1.png': { icon: Medal, color: '#fff', background: '#F5B915', shape: 'round' },
  'images/bidding/medal_2.png': { icon: Medal, color: '#fff', background: '#A8B3BD', shape: 'round' },
  'images/bidding/medal_3.png': { icon: Medal, color: '#fff', background: '#CD8A52', shape: 'round' },
  'images/bidding/avatar.png': { icon: UserRound, color: '#fff', background: '#8FC9B2', shape: 'round' },
  'images/bidding/person.png': { icon: UserRound, color: GREEN, shape: 'plain' },
  'images/bidding/success.png': { icon: Trophy, color: '#fff', background: ORANGE, shape: 'round' },
  'images/bidding/failed.png': { icon: Frown, color: '#fff', background: GREY, shape: 'round' },
  'images/bidding/method_max.png': { icon: TrendingUp, color: '#fff', background: GREEN, shape: 'round' },
  'images/bidding/method_min.png': { icon: TrendingDown, color: '#fff', background: ORANGE, shape: 'round' },
  'images/bidding/check.png': { icon: CircleCheck, color: '#fff', background: GREEN, shape: 'round' },
  'images/bidding/warn.png': { icon: CircleAlert, color: '#fff', background: RED, shape: 'round' },
  'images/bidding/gavel.png': { icon: Gavel, color: '#fff', background: GREEN, shape: 'square' },
  'images/bidding/rank_banner.png': { icon: Users, color: '#fff', background: ORANGE, shape: 'square' },
  'images/bidding/st_waived.png': { icon: Ban, color: '#fff', background: RED, shape: 'round' },
  'images/bidding/st_placed.png': { icon: BadgeCheck, color: '#fff', background: GREEN, shape: 'round' },
  'images/bidding/st_wait_result.png': { icon: Hourglass, color: '#fff', background: ORANGE, shape: 'round' },
  'images/bidding/st_wait_bid.png': { icon: Clock, color: '#fff', background: '#3A8EE6', shape: 'round' },
  'images/bidding/won.png': { icon: Trophy, color: '#fff', background: ORANGE, shape: 'round' },
  'images/bidding/not_won.png': { icon: Frown, color: '#fff', background: GREY, shape: 'round' },
  'images/bidding/land_default.png': {
    icon: Image,
    color: '#9DB5AA',
    background: '#EEF3F0',
    shape: 'square',
  },
  'images/bidding/location.png': { icon: MapPin, color: GREEN, shape: 'plain' },
  'images/bidding/tender.png': { icon: LandPlot, color: GREEN, shape: 'plain' },
  'images/bidding/land_badge.png': { icon: LandPlot, color: '#fff', background: GREEN, shape: 'square' },
});
