/*
 * Registers the pictures these pages ask for by name, as a table handed to `defineAssets`. A key
 * is a lookup name rather than a file: the names end in ".png", yet each leads either to an
 * imported SVG through `src` or to a Lucide icon with its colours and shape. `ShopListPage`
 * imports this module for its effect alone, so that bare import must stay although nothing from it
 * is used by name. Renaming a key also means changing the places that ask for it, such as
 * `images/noShop.png` in the empty list.
 */
import {
  Banknote,
  ChartLine,
  FileText,
  Grid2x2,
  ImageOff,
  Leaf,
  Phone,
  QrCode,
  Sprout,
  Store,
  Wallet,
  Waves,
  Wheat,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import findLandBg from './pictures/find_land_bg.svg';
import findLandTitle from './pictures/find_land_title.svg';
import findLandText from './pictures/find_land_text.svg';
import findOtherLand from './pictures/find_other_land.svg';
import reportBg from './pictures/findland_report_bg.svg';
import shopBg from './pictures/shop_bg.svg';
import banner from './pictures/banner.svg';
import yijia from './pictures/yijia.svg';

/**
 * Serves as the background of filled icons and as the icon colour of the "plain" ones, which have
 * no background. `ShopListPage` writes the same shade as a literal, so a change here does not
 * reach its chips.
 */
const GREEN = '#2BB673';

/** The pictures of the find-land and farm-supplies pages. */
export default defineAssets({
  'images/findLand/find_land_bg.png': { src: findLandBg },
  'images/findLand/find_land_title.png': { src: findLandTitle },
  'images/findLand/find_land_box.png': { icon: Sprout, color: '#fff', background: GREEN, shape: 'round' },
  'images/findLand/find_land_text.png': { src: findLandText },
  'images/findLand/find_land_report.png': {
    icon: FileText,
    color: '#fff',
    background: GREEN,
    shape: 'round',
  },
  'images/landImg/findOtherLand.png': { src: findOtherLand },
  'images/index/findLand_title.png': { src: reportBg },
  'images/index/findLand_success.png': { src: reportBg },
  'images/index/contact_001.png': { icon: Phone, color: '#fff', background: GREEN, shape: 'square' },
  'images/plant/erweima.png': { icon: QrCode, color: '#333', background: '#F2F2F2', shape: 'square' },
  'images/plant/chanceReport_icon.png': { icon: FileText, color: GREEN, shape: 'plain' },
  'images/myPage/chart_line.png': { icon: ChartLine, color: GREEN, shape: 'plain' },
  'images/shop_bg.png': { src: shopBg },
  'images/defaultBanner.png': { src: banner },
  'images/banner_shop.png': { src: banner },
  'images/nongyao.png': { icon: Leaf, color: '#fff', background: '#3FA9F5', shape: 'round' },
  'images/huafei.png': { icon: Wheat, color: '#fff', background: '#F2A93B', shape: 'round' },
  'images/zhongzi.png': { icon: Sprout, color: '#fff', background: GREEN, shape: 'round' },
  'images/dimo.png': { icon: Grid2x2, color: '#fff', background: '#8E7CC3', shape: 'round' },
  'images/diguan.png': { icon: Waves, color: '#fff', background: '#2D9CDB', shape: 'round' },
  'images/goodsDefaultImg.png': { icon: ImageOff, color: '#bbb', background: '#F2F2F2', shape: 'square' },
  'images/noShop.png': { icon: Store, color: '#bbb', background: '#F2F2F2', shape: 'round' },
  'images/bank.png': { icon: Banknote, color: '#fff', background: '#E2574C', shape: 'round' },
  'images/tai.png': { icon: Wallet, color: '#fff', background: '#2D9CDB', shape: 'round' },
  'images/shop.png': { icon: Store, color: '#fff', background: GREEN, shape: 'round' },
  'images/payment/yijai.png': { src: yijia },
});
