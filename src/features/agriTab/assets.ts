/*
 * Ties the image paths used by the agricultural pages to bundled scenes and icons, so a page can
 * name a picture by path. The pages import this module for that effect alone, without using its
 * export. Several paths may share one picture, as the two header backgrounds do.
 */
import {
  ClipboardList,
  FileSignature,
  FileText,
  Package,
  QrCode,
  Receipt,
  ShieldCheck,
  Store,
  Tractor,
  Users,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import fields from '../../ui/images/scenes/fields.svg';
import header from '../../ui/images/scenes/header.svg';
import group from './scenes/group.svg';
import tipArrow from './scenes/tipArrow.svg';
import tipMove from './scenes/tipMove.svg';

/**
 * Icons are white because the workbench draws them on a tile's own colour. `typeof Store` stands
 * for the common type of the icon components, and `as const` keeps "plain" a literal instead of
 * widening it to string.
 */
const tileIcon = (icon: typeof Store) => ({ icon, color: '#fff', shape: 'plain' as const });

/** Pictures of the agricultural tab and its pages. */
export default defineAssets({
  'images/plant/agriculture/farmer_bg.png': { src: header },
  'images/plant/agriculture/workbench-bg.png': { src: header },
  'images/plant/agriculture/group.png': { src: group },
  'images/myPage/plant_page.png': { src: fields },
  'images/plant/agriculture/tip-arrow.svg': { src: tipArrow },
  'images/plant/agriculture/tip-move.svg': { src: tipMove },
  'images/plant/agriculture/sign-icon.svg': tileIcon(FileSignature),
  'images/plant/agriculture/busines-info.svg': tileIcon(Store),
  'images/plant/agriculture/product-management.svg': tileIcon(Package),
  'images/plant/agriculture/customer-orders.svg': tileIcon(ClipboardList),
  'images/plant/agriculture/payment-review.svg': tileIcon(ShieldCheck),
  'images/plant/agriculture/transaction-records.svg': tileIcon(Receipt),
  'images/plant/agriculture/contract-management.svg': tileIcon(FileText),
  'images/plant/agriculture/sqs-icon.svg': tileIcon(QrCode),
  'images/plant/agriculture/operator-icon.svg': tileIcon(Users),
  'images/plant/agriculture/my-work.svg': tileIcon(Tractor),
});
