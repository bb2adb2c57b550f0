import { BadgeCheck } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import bill from './assets/bill.svg';
import expend from './assets/expend.svg';
import goods from './assets/goods.svg';
import income from './assets/income.svg';
import topstate from './assets/topstate.svg';
import truck from './assets/truck.svg';
import walletBackground from './assets/walletBackground.svg';

/** Pictures of the order, checkout, wallet, bill and invoice pages. */
export default defineAssets({
  'images/payment/topstate.png': { src: topstate },
  'images/payment/kuaidiche.png': { src: truck },
  'images/creditImg/village_news_img.png': { src: goods },
  'images/wallet/wallet_background.png': { src: walletBackground },
  'images/wallet/wallet_income_icon.png': { src: income },
  'images/wallet/wallet_expend_icon.png': { src: expend },
  'images/wallet/wallet_bill_icon.png': { src: bill },
  'images/bank/addSuccess_Icon .png': {
    icon: BadgeCheck,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
});
