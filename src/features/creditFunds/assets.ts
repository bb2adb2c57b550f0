/*
 * Maps the image paths used by the credit fund pages to icons with colours, or to a bundled
 * picture. The two shared asset modules are imported for their side effects alone.
 */
import { ClipboardCheck, FilePlus2, Info, Receipt, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import '../../ui/orderBar/assets';
import header from '../../ui/images/scenes/header.svg';

const GREEN = '#13AB78';

/** Pictures of the credit fund pages. */
export default defineAssets({
  'images/FundsInfo/add_order.png': { icon: FilePlus2, color: GREEN },
  'images/FundsInfo/finish_order.png': { icon: ClipboardCheck, color: '#F5A623' },
  'images/FundsInfo/expenses.svg': { icon: Receipt, color: '#FF7A45' },
  'images/FundsInfo/payee.svg': { icon: UserRound, color: GREEN },
  'images/FundsInfo/payeeTip.svg': { icon: Info, color: '#F5A623', shape: 'plain' },
  'images/plant/agriculture/my-bg.png': { src: header },
});
