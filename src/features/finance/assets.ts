import {
  ClipboardCheck,
  FilePen,
  FileSignature,
  FileText,
  Landmark,
  Repeat,
  Sprout,
  TrendingUp,
  Users,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import applyContract from './scenes/apply_contract.svg';
import applyLand from './scenes/apply_land.svg';
import sky from './scenes/sky.svg';
import workbench from './scenes/workbench.svg';

/** Pictures of the finance pages. */
export default defineAssets({
  'images/loan/quorva_bg.png': { src: sky },
  'images/loan/bank_workbench.png': { src: workbench },
  'images/loan/improve_credit_score_tip.png': { icon: TrendingUp, color: '#2a7ff0', shape: 'plain' },
  'images/loan/register_loan_tip.png': { icon: FilePen, color: '#2a7ff0', shape: 'plain' },
  'images/quorva/apply/apply_bg1.jpg': { src: applyContract },
  'images/quorva/apply/apply_bg2.jpg': { src: applyLand },
  'images/quorva/apply/quorva_contract_icon.png': {
    icon: FileSignature,
    color: '#fff',
    background: '#13AB78',
    shape: 'square',
  },
  'images/plant/newIcon/new_crop_icon.svg': {
    icon: Sprout,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/WeChat1.png': { icon: Users, color: '#fff', background: '#07C160', shape: 'round' },
  'images/loan/contract_tip.png': { icon: FileText, color: '#13AB78', shape: 'plain' },
  'images/creditImg/village_icon_one_switch.png': { icon: Repeat, color: '#13AB78', shape: 'plain' },
  'images/creditImg/register_loan_info.png': {
    icon: ClipboardCheck,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/creditImg/bank_log.png': { icon: Landmark, color: '#13AB78', shape: 'plain' },
});
