/*
 * Maps the image paths used by the loan pages to what is drawn for them: a lucide icon with its
 * colours and shape, or a bundled SVG scene. The map goes through defineAssets and is the default
 * export, so other code can go on naming a picture by its path. For example, stateIcon in loans.ts
 * returns five of these paths, one for each loan state that has a picture.
 */
import {
  BadgeCheck,
  ClipboardList,
  Contact,
  FileCheck2,
  HandCoins,
  Landmark,
  Milk,
  Percent,
  Sprout,
  Tractor,
  UserRound,
  Wheat,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import appLoanBg from './scenes/appLoanBg.svg';
import billDetail from './scenes/billDetail.svg';
import dialogLoan from './scenes/dialogLoan.svg';
import loadAudit from './scenes/loadAudit.svg';
import loadCard from './scenes/loadCard.svg';
import loadCredit from './scenes/loadCredit.svg';
import loadEnd from './scenes/loadEnd.svg';
import loadPublished from './scenes/loadPublished.svg';
import loadRepeal from './scenes/loadRepeal.svg';
import scoreBg from './scenes/scoreBg.svg';
import scoreFull from './scenes/scoreFull.svg';

/**
 * Keys must match the paths in other code letter for letter: STATE_ICONS in loans.ts holds them as
 * plain strings, so the compiler does not notice a key renamed here. The ".png" ending belongs to
 * the key alone; the `src` entries point to imported SVG files. Round and square icons carry a
 * background, plain ones have none.
 */
export default defineAssets({
  'images/loan/loan_icon1.png': {
    icon: Landmark,
    color: '#fff',
    background: 'rgba(255,255,255,0.25)',
    shape: 'round',
  },
  'images/loan/loan_icon2.png': { icon: UserRound, color: '#fff', background: '#13AB78', shape: 'round' },
  'images/loan/loan_icon3.png': { icon: Contact, color: '#fff', background: '#13AB78', shape: 'round' },
  'images/loan/contacts-fill.png': { icon: Contact, color: '#fff', background: '#2BB673', shape: 'square' },
  'images/plant/common_no_date.png': {
    icon: ClipboardList,
    color: '#B8C4BE',
    background: '#F0F3F1',
    shape: 'round',
  },
  'images/loan/score_full.png': { src: scoreFull },
  'images/loan/score_bg.png': { src: scoreBg },
  'images/loan/score_title.png': { icon: BadgeCheck, color: '#13AB78', shape: 'plain' },
  'images/loan/dialog_loan.png': { src: dialogLoan },
  'images/loan/zhongzhi.png': { icon: Sprout, color: '#fff', background: '#2BB673', shape: 'round' },
  'images/loan/yangzhi.png': { icon: Milk, color: '#fff', background: '#F38B2A', shape: 'round' },
  'images/loan/chengbao.png': { icon: Tractor, color: '#fff', background: '#3a7bd5', shape: 'round' },
  'images/loan/app_loan_bg.png': { src: appLoanBg },
  'images/loan/app_loan.png': { icon: Wheat, color: '#fff', shape: 'plain' },
  'images/loan/ten_percent.png': { icon: Percent, color: '#13AB78', shape: 'plain' },
  'images/loan/save_suc.png': { icon: FileCheck2, color: '#2CB280', shape: 'plain' },
  'images/loan/shenqing_loan.png': { icon: HandCoins, color: '#fff', shape: 'plain' },
  'images/load.png': { src: loadCard },
  'images/loan/load_yifabu.png': { src: loadPublished },
  'images/loan/load_audit.png': { src: loadAudit },
  'images/loan/load_credit.png': { src: loadCredit },
  'images/loan/load_end.png': { src: loadEnd },
  'images/loan/load_repeal.png': { src: loadRepeal },
  'images/loan/bill_detail.png': { src: billDetail },
});
