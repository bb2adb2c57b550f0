import { ArrowDownLeft, Check, FileSearch, Filter, Minus, QrCode, ScanLine, X } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import '../../ui/collection/assets';
import '../../media/assets';
import '../payment/api';

/** Pictures of the merchant collection and bill pages. */
export default defineAssets({
  'images/socializedServices/scanCode.png': { icon: ScanLine, color: '#229365', shape: 'plain' },
  'images/socializedServices/payCode.png': { icon: QrCode, color: '#229365', shape: 'plain' },
  'images/merchant/tick.png': { icon: Check, color: '#fff', background: '#229365', shape: 'round' },
  'images/merchant/cross.png': { icon: X, color: '#fff', background: '#e5484d', shape: 'round' },
  'images/merchant/minus.png': { icon: Minus, color: '#555', background: '#ddd', shape: 'round' },
  'images/socializedServices/screen.png': { icon: Filter, color: '#333', shape: 'plain' },
  'images/wallet/wallet_income.svg': { icon: ArrowDownLeft, color: '#229365', shape: 'plain' },
  'images/wallet/noData.png': { icon: FileSearch, color: '#bbb', shape: 'plain' },
});
