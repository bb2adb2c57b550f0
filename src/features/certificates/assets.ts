/*
 * Ties the picture paths used by the certificate, application and filing screens to what is drawn
 * for them: a bundled SVG for banners, card faces and backgrounds, or a lucide glyph with a colour
 * and shape for small icons. The table goes through defineAssets and is the default export. Code
 * elsewhere refers to a picture only by its path string, as rowPicture and recordStatus do, so a
 * key here has to match that string exactly.
 */
import {
  Award,
  CalendarDays,
  CircleCheckBig,
  CircleDot,
  CircleHelp,
  CircleX,
  Clock,
  ClipboardList,
  CreditCard,
  FileStack,
  FileText,
  Hash,
  IdCard,
  LandPlot,
  Layers,
  MapPin,
  Ruler,
  User,
  Users,
  Wallet,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import banner from './banner.svg';
import card0 from './card-0.svg';
import card2 from './card-2.svg';
import certificate from './certificate.svg';
import detailBg from './detail-bg.svg';
import look from './look.svg';
import plate from './plate.svg';
import recordBanner from './record-banner.svg';
import recordBg from './record-bg.svg';
import plateTitle from './plate-title.svg';
import plateTop from './plate-top.svg';
import transaction from './transaction.svg';

/**
 * Shorthand for a glyph without a background; the dark green default serves the rows of the
 * certificate faces. The "as const" keeps shape as the literal 'plain', which would otherwise
 * widen to string in the returned type.
 */
const icon = (glyph: typeof User, color = '#1B5E20') => ({ icon: glyph, color, shape: 'plain' as const });

/**
 * The face rows in details.ts name their icon by file name alone, such as "Jy_time.png", which is
 * the last segment of a key here. Spelling and letter case are part of the key: "JY_fangshi.png"
 * and "Jy_time.png" differ in their second letter. The colours of apply-detail-0, 1 and 2 repeat
 * those of reviewColor, so change both together.
 */
export default defineAssets({
  'images/equityImg/engage_diff_icon.png': { icon: CircleHelp, color: '#13AB78', shape: 'plain' },
  'images/equityImg/engage_detial_icon.png': {
    icon: Award,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/index/engage_in/goApplication.png': { src: banner },
  'images/index/engage_in/contractRecord.png': { src: recordBanner },
  'images/index/engage_in/apply_0.png': { src: card0 },
  'images/index/engage_in/apply_2.png': { src: card2 },
  'images/index/engage_in/apply-detail-bg.png': { src: detailBg },
  'images/index/engage_in/apply-detail-bg111.png': { src: recordBg },
  'images/index/engage_in/apply-detail-0.png': icon(Clock, '#FF8500'),
  'images/index/engage_in/apply-detail-1.png': icon(CircleCheckBig, '#2F896F'),
  'images/index/engage_in/apply-detail-2.png': icon(CircleX, '#E5191A'),
  'images/index/engage_in/apply-feeds-fill.png': icon(FileText, '#13AB78'),
  'images/index/engage_in/apply-integral-fill.png': icon(ClipboardList, '#13AB78'),
  'images/index/engage_in/apply-detail-look.png': { src: look },
  'images/index/engage_in/jyjzBg.png': { src: transaction },
  'images/index/engage_in/jyqz_Bj.png': { src: certificate },
  'images/index/engage_in/lcmContent.png': { src: plateTop },
  'images/index/engage_in/content_Bj.png': { src: plate },
  'images/index/engage_in/content_title.png': { src: plateTitle },
  'images/index/engage_in/shenqing_Id.png': icon(Hash),
  'images/index/engage_in/dangan_manage.png': icon(FileStack),
  'images/index/engage_in/shourang_name.png': icon(User),
  'images/index/engage_in/IDCard.png': icon(IdCard),
  'images/index/engage_in/Jy_land.png': icon(MapPin),
  'images/index/engage_in/Jy_mianji.png': icon(Ruler),
  'images/index/engage_in/land_num.png': icon(LandPlot),
  'images/index/engage_in/JY_fangshi.png': icon(Layers),
  'images/index/engage_in/Jy_time.png': icon(CalendarDays),
  'images/index/engage_in/lnad_use.png': icon(LandPlot),
  'images/index/engage_in/Jy_zhuti.png': icon(Users),
  'images/index/engage_in/fading_name.png': icon(User),
  'images/index/engage_in/sumAmount.png': icon(Wallet),
  'images/index/engage_in/pay_mode.png': icon(CreditCard),
  'images/navigation/progerssBar.png': icon(CircleDot, '#13AB78'),
});
