/*
 * Ties the picture paths listed in entries.ts to lucide icons, where colour alone separates a
 * marked entry from an unmarked one. The bar imports this module only for its side effect, so a
 * path renamed in entries.ts has to be renamed here too.
 */
import { Banknote, ClipboardList, FileText, Wallet } from 'lucide-react';
import { defineAssets } from '../images';

const GREEN = '#13AB78';
const GREY = '#9E9E9E';

/** Pictures of the four-entry order bar: each entry marked (green) and unmarked (grey). */
export default defineAssets({
  'images/plant/agriculture/order-chose.svg': { icon: ClipboardList, color: GREEN, shape: 'plain' },
  'images/plant/agriculture/order-unChose.svg': { icon: ClipboardList, color: GREY, shape: 'plain' },
  'images/plant/agriculture/pay-unChose.svg': { icon: Wallet, color: GREY, shape: 'plain' },
  'images/plant/agriculture/contract-chose.svg': { icon: FileText, color: GREEN, shape: 'plain' },
  'images/plant/agriculture/contract-unChose.svg': { icon: FileText, color: GREY, shape: 'plain' },
  'images/FundsInfo/Funds-disbursement.svg': { icon: Banknote, color: GREEN, shape: 'plain' },
  'images/FundsInfo/Funds-disbursement1.svg': { icon: Banknote, color: GREY, shape: 'plain' },
});
