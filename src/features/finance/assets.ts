import { FilePen, TrendingUp } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import sky from './scenes/sky.svg';
import workbench from './scenes/workbench.svg';

/** Pictures of the finance tab. */
export default defineAssets({
  'images/loan/quorva_bg.png': { src: sky },
  'images/loan/bank_workbench.png': { src: workbench },
  'images/loan/improve_credit_score_tip.png': { icon: TrendingUp, color: '#2a7ff0', shape: 'plain' },
  'images/loan/register_loan_tip.png': { icon: FilePen, color: '#2a7ff0', shape: 'plain' },
});
