/*
 * Maps picture names to drawings: eight are a lucide glyph on a coloured disc, three an imported
 * SVG scene. `tile` builds the round white-glyph entries that share one shape, and the finished
 * map goes through `defineAssets` to become the default export.
 */
import {
  FileSignature,
  HandCoins,
  LandPlot,
  ScanSearch,
  ShieldCheck,
  Target,
  UserRound,
  UserSearch,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import engageBg from './scenes/engageBg.svg';
import modelBg from './scenes/modelBg.svg';
import process from './scenes/process.svg';

/**
 * `as const` keeps `shape` at the literal type 'round'. Without it the returned object would widen
 * it to `string`, which is looser than the entry written out in full below.
 */
const tile = (glyph: typeof Target, background: string) => ({
  icon: glyph,
  color: '#fff',
  background,
  shape: 'round' as const,
});

/** Pictures of the bank workbench pages. */
export default defineAssets({
  'images/quorva/quorva_directory_search.png': tile(ScanSearch, '#2F896F'),
  'images/quorva/quorva_target.png': tile(Target, '#F08A24'),
  'images/quorva/bankWork/bankIcon_one.png': tile(FileSignature, '#2A7FF0'),
  'images/quorva/loan_disburse.png': tile(HandCoins, '#E9724C'),
  'images/quorva/bankWork/creditCheckIcon.png': tile(ShieldCheck, '#3EC28A'),
  'images/quorva/bankWork/landReportIcon.png': tile(LandPlot, '#D9A400'),
  'images/quorva/bankWork/userCheckIcon.png': tile(UserSearch, '#2A7FF0'),
  'images/quorva/quorva_model_bg.png': { src: modelBg },
  'images/quorva/quorva_process.png': { src: process },
  'images/bookingUser/new_bg_engageIn.png': { src: engageBg },
  'images/bookingUser/new_icon.png': {
    icon: UserRound,
    color: '#fff',
    background: '#30A070',
    shape: 'round',
  },
});
