import {
  ArrowDownLeft,
  ArrowUpRight,
  ImagePlus,
  Pencil,
  Plus,
  Store,
  TrendingDown,
  TrendingUp,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import detailBackground from './scenes/cashbook_detail.svg';

/** Pictures of the cash book pages. */
export default defineAssets({
  'images/farmWork/cashbook_add.png': { icon: Plus, color: '#13AB78', background: '#FFFFFF', shape: 'round' },
  'images/farmWork/cashbook_pay_list.png': {
    icon: ArrowUpRight,
    color: '#fff',
    background: '#F38B2A',
    shape: 'round',
  },
  'images/farmWork/cashbook_income_list.png': {
    icon: ArrowDownLeft,
    color: '#fff',
    background: '#13AB78',
    shape: 'round',
  },
  'images/farmWork/cashbook_detail.png': { src: detailBackground },
  'images/farmWork/cashbook_edit.png': { icon: Pencil, color: '#fff', shape: 'plain' },
  'images/farmWork/cashbook_pay.png': {
    icon: TrendingDown,
    color: '#fff',
    background: '#F38B2A',
    shape: 'round',
  },
  'images/farmWork/cashbook_income.png': {
    icon: TrendingUp,
    color: '#fff',
    background: '#F2A93B',
    shape: 'round',
  },
  'images/addPicture.png': { icon: ImagePlus, color: '#999', background: '#F5F5F5', shape: 'square' },
  'images/noShop.png': { icon: Store, color: '#bbb', background: '#F2F2F2', shape: 'round' },
});
