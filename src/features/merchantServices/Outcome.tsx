/*
 * Three 64 by 64 outcome pictures; the bare assets import is there for its side effects.
 */
import { AssetImage } from '../../ui/images';
import './assets';

export const TickMark = () => <AssetImage name="images/merchant/tick.png" width={64} height={64} />;
export const FailMark = () => <AssetImage name="images/merchant/cross.png" width={64} height={64} />;
export const MinusMark = () => <AssetImage name="images/merchant/minus.png" width={64} height={64} />;
