/*
 * Builds a table from image paths to lucide icons, each with a colour, a shape and sometimes a
 * background, and passes it to defineAssets while the module loads. SellDetailsPage imports the
 * module for that effect alone and then names the paths in AssetImage, so a key has to match the
 * path used on a page character for character. Entries of shape "plain" carry no background, while
 * the round and square ones do.
 */
import {
  Boxes,
  CalendarDays,
  CircleDollarSign,
  Layers,
  MapPinned,
  Sprout,
  Lightbulb,
  MapPin,
  Megaphone,
  PackageCheck,
  Package,
  Search,
  Share2,
  ShoppingBag,
  Store,
  Truck,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';

/**
 * Serves as the icon colour on plain entries and as the background behind white icons, so a new
 * value has to stay readable in both roles. SellDetailsPage spells the same colour out separately
 * for order state "03".
 */
const GREEN = '#13AB78';
/**
 * Marks the unselected half of each pair whose other key ends in "_selected": both halves share
 * one icon and differ only in colour. It also tints the picture for orders in a state other than
 * "03".
 */
const GREY = '#9AA5A0';

/** Pictures of the produce market pages. */
export default defineAssets({
  'images/farmWork/farmers_list.png': { icon: Store, color: GREY, shape: 'plain' },
  'images/farmWork/farmers_list_selected.png': { icon: Store, color: GREEN, shape: 'plain' },
  'images/farmWork/farmers_business.png': { icon: Search, color: GREY, shape: 'plain' },
  'images/farmWork/farmers_business_selected.png': { icon: Search, color: GREEN, shape: 'plain' },
  'images/farmWork/farmers_order.png': { icon: ShoppingBag, color: GREY, shape: 'plain' },
  'images/farmWork/farmers_order_selected.png': { icon: ShoppingBag, color: GREEN, shape: 'plain' },
  'images/farmWork/farmers_sell.png': { icon: Megaphone, color: '#fff', background: GREEN, shape: 'round' },
  'images/farmWork/farmers_cattle_1.jpg': {
    icon: Package,
    color: GREEN,
    background: '#E3F5EE',
    shape: 'square',
  },
  'images/plant/massage_tips.png': { icon: Lightbulb, color: GREEN, shape: 'plain' },
  'images/plant/farmersHint.png': { icon: Share2, color: '#fff', background: GREEN, shape: 'square' },
  'images/farmWork/farmers_delivery_term.png': { icon: Truck, color: GREEN, shape: 'plain' },
  'images/farmWork/farmers_delivery_time.png': { icon: CalendarDays, color: GREEN, shape: 'plain' },
  'images/farmWork/farmers_delivery_address.png': { icon: MapPin, color: GREEN, shape: 'plain' },
  'images/plant/goods_logistics_icon.png': { icon: Truck, color: GREEN, shape: 'plain' },
  'images/plant/farmers_logistics.png': { icon: Truck, color: '#fff', background: GREEN, shape: 'round' },
  'images/plant/confirmGoods.png': { icon: PackageCheck, color: '#fff', background: GREEN, shape: 'round' },
  'images/plant/orderDetails_top.png': { icon: Package, color: '#fff', background: GREEN, shape: 'square' },
  'images/plant/releaseGoods_icon1.png': { icon: CircleDollarSign, color: GREEN, shape: 'plain' },
  'images/plant/releaseGoods_icon2.png': { icon: Truck, color: GREEN, shape: 'plain' },
  'images/plant/releaseGoods_icon3.png': { icon: Package, color: GREEN, shape: 'plain' },
  'images/plant/releaseGoods_icon4.png': { icon: Layers, color: GREEN, shape: 'plain' },
  'images/plant/releaseGoods_icon5.png': { icon: MapPinned, color: GREEN, shape: 'plain' },
  'images/plant/releaseGoods_icon6.png': { icon: Boxes, color: GREEN, shape: 'plain' },
  'images/plant/releaseGoods_icon7.png': { icon: Sprout, color: GREEN, shape: 'plain' },
  'images/plant/order_bj_success.png': {
    icon: PackageCheck,
    color: GREEN,
    background: '#E3F5EE',
    shape: 'square',
  },
  'images/plant/order_bj_noSuccess.png': {
    icon: Package,
    color: GREY,
    background: '#F1F3F2',
    shape: 'square',
  },
  'images/noShop.png': { icon: Store, color: '#bbb', background: '#F2F2F2', shape: 'round' },
});
