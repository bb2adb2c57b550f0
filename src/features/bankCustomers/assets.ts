import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import loanDisBg from './scenes/loanDisBg.svg';

export default defineAssets({
  'images/quorva/loan_dis_bg.png': { src: loanDisBg },
});
