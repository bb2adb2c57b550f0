/*
 * Binds the picture names used by this feature to what is drawn for them, either a bundled SVG or
 * an icon with its colours and background shape.
 */
import { Building2, Clock, FileSignature, Landmark, XCircle } from 'lucide-react';
import { defineAssets } from '../../ui/images';
import background001 from './pictures/background001.svg';
import bondRule from './pictures/bond_rule.svg';
import eleContract from './pictures/eleContract.svg';
import title001 from './pictures/title001.svg';

/**
 * The keys are lookup names, not file paths, so their extension says nothing about the drawing:
 * 'images/index/title001.png' yields an SVG. Renaming a key requires the same change wherever that
 * name is requested.
 */
export default defineAssets({
  'images/landInfo/bond_rule.svg': { src: bondRule },
  'images/quorva/waiting_for_review.png': {
    icon: Clock,
    color: '#fff',
    background: '#FF8A00',
    shape: 'round',
  },
  'images/quorva/registration_failed.png': {
    icon: XCircle,
    color: '#fff',
    background: '#E64340',
    shape: 'round',
  },
  'images/index/title001.png': { src: title001 },
  'images/index/background001.png': { src: background001 },
  'images/index/icon001.png': { icon: FileSignature, color: '#fff', background: '#13AB78', shape: 'square' },
  'images/myPage/eleContract.jpg': { src: eleContract },
  'images/bond/bankProduct.png': { icon: Landmark, color: '#fff', background: '#2F7BEE', shape: 'round' },
  'images/bond/bankHeader.png': { icon: Building2, color: '#fff', background: '#13AB78', shape: 'round' },
});
