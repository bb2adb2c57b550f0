import { ArrowLeftRight, Building2, ClipboardList, ReceiptText, Sigma, UserRound } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the publication's service-list pages. */
export default defineAssets({
  'images/socializedServices/socialize_sum.png': {
    icon: Sigma,
    color: '#fff',
    background: '#229762',
    shape: 'round',
  },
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
  'images/socializedServices/serviceTwo.png': {
    icon: ClipboardList,
    color: '#fff',
    background: '#2F896D',
    shape: 'square',
  },
  'images/socializedServices/socialize_enlist_people.png': {
    icon: UserRound,
    color: '#229762',
    background: '#EEF3F0',
    shape: 'round',
  },
  'images/socializedServices/organization.png': {
    icon: Building2,
    color: '#229762',
    background: '#EEF3F0',
    shape: 'round',
  },
});
