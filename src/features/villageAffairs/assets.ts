/*
 * Gives the image names used by these pages something to draw: a bundled SVG scene, a coloured
 * icon or a flat one-colour ground. Pages import it without taking a value from it, because
 * running defineAssets is the effect they need.
 */
import { Ban, FileText, Flag, Hourglass, Store, ThumbsDown, ThumbsUp, UserX } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import earth from './scenes/earth.svg';
import voteHead from './scenes/voteHead.svg';

/** A plain ground of one colour. */
const fill = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${color}"/></svg>`)}`;

/**
 * Keys must match the name given to AssetImage letter for letter, so odd spellings such as
 * "voteDetial" have to stay. The colours passed to fill start with "#", which must be
 * percent-encoded or it would begin a URL fragment and cut the SVG short.
 */
export default defineAssets({
  'images/creditImg/voteDetial.png': { src: voteHead },
  'images/loan/earth.png': { src: earth },
  'images/creditImg/waiting.png': { icon: Hourglass, color: '#f08c00', shape: 'plain' },
  'images/creditImg/agree.png': { icon: ThumbsUp, color: '#fff', shape: 'plain' },
  'images/creditImg/opppse.png': { icon: ThumbsDown, color: '#fff', shape: 'plain' },
  'images/creditImg/disconnect.png': { icon: Ban, color: '#fff', shape: 'plain' },
  'images/creditImg/zan.png': { icon: ThumbsUp, color: '#35b86c', shape: 'plain' },
  'images/creditImg/pass.png': { icon: ThumbsDown, color: '#d63333', shape: 'plain' },
  'images/creditImg/duankai.png': { icon: UserX, color: '#555', shape: 'plain' },
  'images/supervision_village.png': { icon: Flag, color: '#fff', background: '#E53935', shape: 'round' },
  'images/noShop.png': { icon: Store, color: '#bbb', background: '#F2F2F2', shape: 'round' },
  'images/plant/chanceReport_icon.png': { icon: FileText, color: '#2BB673', shape: 'plain' },
  'images/loan/statistics_plant_table_td_seven.png': { src: fill('#FFFFFF') },
  'images/loan/statistics_plant_table_th_seven.png': { src: fill('#FFF6E8') },
});
