/*
 * Describes pictures by name as lucide icons with colours and a shape, and picks the picture name
 * for a channel tag. The names channelIcon returns are keys of this map, so a renamed key has to
 * change in both places.
 */
import { CreditCard, Send, Users } from 'lucide-react';
import { defineAssets } from '../images';

/** Pictures of the collection QR block and the collection channels. */
export default defineAssets({
  'images/socializedServices/zhifubao.png': {
    icon: CreditCard,
    color: '#fff',
    background: '#1677FF',
    shape: 'round',
  },
  'images/socializedServices/weiXin.png': {
    icon: CreditCard,
    color: '#fff',
    background: '#07C160',
    shape: 'round',
  },
  'images/socializedServices/yinLian.png': {
    icon: CreditCard,
    color: '#fff',
    background: '#D7000F',
    shape: 'round',
  },
  'images/socializedServices/payCodeSend.png': { icon: Send, color: '#229365', shape: 'plain' },
  'images/WeChat1.png': { icon: Users, color: '#fff', background: '#07C160', shape: 'round' },
});

/** The icon of a collection channel by its `pmt_tag`. */
export function channelIcon(tag: unknown): string {
  if (tag === 'AlipayVUDU') return 'images/socializedServices/zhifubao.png';
  if (tag === 'WeixinVUDU') return 'images/socializedServices/weiXin.png';
  // Any other tag, undefined included, ends here, so a caller without a tag still gets a picture
  // name.
  return 'images/socializedServices/yinLian.png';
}
