import { HandCoins, QrCode, Wallet } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/listing/assets';
import '../../ui/collection/assets';

/** Pictures of the service payment pages. */
export default defineAssets({
  'images/FundsInfo/autoPay.png': { icon: Wallet, color: '#fff', background: '#229365', shape: 'round' },
  'images/FundsInfo/shoutuoPay.png': {
    icon: HandCoins,
    color: '#fff',
    background: '#f59a23',
    shape: 'round',
  },
  'images/socializedServices/payCode.png': { icon: QrCode, color: '#229365', shape: 'plain' },
});
