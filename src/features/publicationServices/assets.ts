import { ArrowLeftRight, Building2, ReceiptText } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the publication's service-list pages (the list's totals mark, the record and person pictures are shared). */
export default defineAssets({
  'images/socializedServices/initiate_transaction.png': {
    icon: ArrowLeftRight,
    color: '#229762',
    shape: 'plain',
  },
  'images/socializedServices/transaction_records.png': {
    icon: ReceiptText,
    color: '#F38B2A',
    shape: 'plain',
  },
  'images/socializedServices/organization.png': {
    icon: Building2,
    color: '#229762',
    background: '#EEF3F0',
    shape: 'round',
  },
});
