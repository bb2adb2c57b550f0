/*
 * Assigns a drawing to each image name the equity pages use: either a lucide icon with its colours
 * or an imported SVG. The pages import this module only for its effect, so the defineAssets call
 * at load time is what makes the names available to AssetImage. The keys are lookup names and not
 * file paths, which is why they end in .png although no bitmap is loaded.
 */
import {
  AlertTriangle,
  CircleCheck,
  CircleUserRound,
  Inbox,
  Info,
  MessageSquareWarning,
  RefreshCw,
  Sparkles,
  Undo2,
  UserRound,
  Users,
  Wallet,
} from 'lucide-react';
import { defineAssets } from '../../ui/images';
import dotted from './scenes/dotted.svg';
import dottedRound from './scenes/dottedRound.svg';
import dividendEntry from './scenes/dividendEntry.svg';
import guideArrow from './scenes/guideArrow.svg';
import guideButton from './scenes/guideButton.svg';
import guideConfirm from './scenes/guideConfirm.svg';
import guideHint from './scenes/guideHint.svg';
import subsidyTitle from './scenes/subsidyTitle.svg';
import successBg from './scenes/successBg.svg';

/**
 * Serves as an icon colour and, for the wallet, as a background; ORANGE is shared in the same two
 * ways.
 */
const GREEN = '#19A96C';
const ORANGE = '#F38B2A';

/**
 * A key must equal the name given to AssetImage character for character, odd spellings included.
 * Round and square entries carry a background; plain ones have none, so the white plain icons need
 * a coloured surface behind them.
 */
export default defineAssets({
  'images/common/man.png': { icon: UserRound, color: '#fff', background: '#4A90E2', shape: 'round' },
  'images/common/woman.png': { icon: CircleUserRound, color: '#fff', background: '#E86A8E', shape: 'round' },
  'images/common/noneIcon.png': { icon: Inbox, color: '#fff', shape: 'plain' },
  'images/feedback.png': { icon: MessageSquareWarning, color: ORANGE, shape: 'plain' },
  'images/feedbackFailure.png': { icon: AlertTriangle, color: '#fff', background: ORANGE, shape: 'round' },
  'images/feedbackRed.png': { icon: Info, color: '#fff', background: '#E84A3C', shape: 'round' },
  'images/dataChange.png': { icon: RefreshCw, color: GREEN, shape: 'plain' },
  'images/undo.png': { icon: Undo2, color: ORANGE, shape: 'plain' },
  'images/complate.png': { icon: CircleCheck, color: '#fff', shape: 'plain' },
  'images/success_bj.png': { src: successBg },
  'images/plant/wallet_plant.png': { icon: Wallet, color: '#fff', background: GREEN, shape: 'square' },
  'images/plant/plant_Subsidize_title.png': { src: subsidyTitle },
  'images/equityImg/dividendEntry.png': { src: dividendEntry },
  'images/equityImg/owner_orange_green.png': { icon: Users, color: GREEN, shape: 'plain' },
  'images/equityImg/equityDecoration.png': { icon: Sparkles, color: '#FFD66B', shape: 'plain' },
  'images/equityImg/equityDotted.png': { src: dotted },
  'images/equityImg/equityDottedRound.png': { src: dottedRound },
  'images/equityImg/equityArrow.png': { src: guideArrow },
  'images/equityImg/equityHint.png': { src: guideHint },
  'images/equityImg/equityButton.png': { src: guideButton },
  'images/equityImg/equityConfirmhint.png': { src: guideConfirm },
});
