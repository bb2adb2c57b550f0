import { Check, FileText, Send, Wallet } from 'lucide-react';
import { defineAssets } from '../../ui/images';

/** Pictures of the supply management pages. */
export default defineAssets({
  'images/landInfo/land_publish_icon_1.png': { icon: Send, color: '#2F896F', shape: 'plain' },
  'images/landInfo/property.png': { icon: FileText, color: '#2F896F', shape: 'plain' },
  'images/landInfo/property_bg.png': {
    icon: FileText,
    color: '#2F896F',
    background: '#E6F4EE',
    shape: 'square',
  },
  'images/landInfo/to_be_received.png': { icon: Wallet, color: '#fff', shape: 'plain' },
  'images/landInfo/to_be_received_bg.png': {
    icon: Wallet,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/landInfo/done.png': { icon: Check, color: '#fff', background: '#2BB673', shape: 'round' },
});
