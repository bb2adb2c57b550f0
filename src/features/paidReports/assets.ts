import {
  ArrowDownLeft,
  ArrowUpRight,
  Briefcase,
  Building2,
  Contact,
  CircleGauge,
  Download,
  FileSignature,
  Landmark,
  MapPinned,
  Phone,
  ShoppingCart,
  Sprout,
  Tractor,
  User,
  UserCheck,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import creditReportText from './scenes/creditReportText.svg';
import reportAllText from './scenes/reportAllText.svg';
import reportBg from './scenes/reportBg.svg';
import userReportBg from './scenes/userReportBg.svg';

/** Pictures of the paid report pages. */
export default defineAssets({
  'images/quorva/bankWork/bankIcon_4.svg': { icon: Contact, color: '#2BB673', shape: 'plain' },
  'images/quorva/bankWork/bankIcon_7.svg': { icon: Briefcase, color: '#2a7ff0', shape: 'plain' },
  'images/quorva/bankWork/bankIcon_10.svg': { icon: UserCheck, color: '#f08a24', shape: 'plain' },
  'images/quorva/bankWork/reportBg.png': { src: reportBg },
  'images/quorva/bankWork/reportAllText.png': { src: reportAllText },
  'images/quorva/bankWork/creditReportText.png': { src: creditReportText },
  'images/quorva/userReport/report-bg.png': { src: userReportBg },
  'images/quorva/userReport/report-user.svg': {
    icon: User,
    color: '#fff',
    background: '#2BB673',
    shape: 'round',
  },
  'images/quorva/userReport/report-company.svg': {
    icon: Building2,
    color: '#fff',
    background: '#3a7bd5',
    shape: 'round',
  },
  'images/quorva/userReport/report-phone.svg': { icon: Phone, color: '#2BB673', shape: 'plain' },
  'images/quorva/userReport/report-area.svg': { icon: MapPinned, color: '#2BB673', shape: 'plain' },
  'images/quorva/userReport/report-credit.svg': { icon: CircleGauge, color: '#f08a24', shape: 'plain' },
  'images/quorva/userReport/report-downLoad.svg': { icon: Download, color: '#2BB673', shape: 'plain' },
  'images/quorva/userReport/report-in.svg': {
    icon: ArrowDownLeft,
    color: '#fff',
    background: '#3B9076',
    shape: 'round',
  },
  'images/quorva/userReport/report-out.svg': {
    icon: ArrowUpRight,
    color: '#fff',
    background: '#FF7700',
    shape: 'round',
  },
  'images/quorva/userReport/report-contract.svg': { icon: FileSignature, color: '#2a7ff0', shape: 'plain' },
  'images/quorva/userReport/report-landquzheng.svg': { icon: Landmark, color: '#2BB673', shape: 'plain' },
  'images/quorva/userReport/report-corp.svg': { icon: Sprout, color: '#2BB673', shape: 'plain' },
  'images/quorva/userReport/report-nongji.svg': { icon: Tractor, color: '#f08a24', shape: 'plain' },
  'images/quorva/userReport/report-gongYingLianInfo.svg': {
    icon: ShoppingCart,
    color: '#2a7ff0',
    shape: 'plain',
  },
});
