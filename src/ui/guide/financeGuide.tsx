import type { CSSProperties, ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation/Navigator';
import { WDialog } from '../kit/WDialog';

const FINANCE = 'KZV_APP_QUORVA_FINANCIAL';

export interface FinanceGuideOptions {
  /** Names the page in the click records ("<page>-预约金融产品弹框引导-去预约"). */
  page: string;
  picture: ReactNode;
  closeMark: ReactNode;
  /** The page's own looks of the box, the picture button and the close button. */
  classes: { box: string; picture: string; close: string };
  boxStyle?: CSSProperties;
  /** Runs first on either button. */
  beforeLeave?: () => void;
  /** A tap beside the box closes it (true) or does nothing; each caller states its own. */
  barrierDismissible: boolean;
  /** The box's share of the screen width; each caller states its own. */
  width: number;
  /** Opacity of the shade behind the box (0: a transparent layer); the kit's unless given. */
  shade?: number;
  /** Click records of their own, whole, in place of the ones named after `page`. */
  labels?: { go: string; close: string };
}

/**
 * The guidance to the financial products shown as a page is left: the picture opens the finance
 * tab of the home shell, the close button leaves the page.
 */
export function showFinanceGuide(options: FinanceGuideOptions) {
  const { classes } = options;
  const record = (action: '去预约' | '关闭') =>
    BusTools.clickAppRecord(
      FINANCE,
      options.labels
        ? options.labels[action === '去预约' ? 'go' : 'close']
        : `${options.page}-预约金融产品弹框引导-${action}`,
    );
  return WDialog.custom(
    (dialog) => (
      <div className={classes.box} style={options.boxStyle}>
        <button
          type="button"
          className={classes.picture}
          aria-label="去预约"
          onClick={() => {
            options.beforeLeave?.();
            dialog.close();
            SessionInfo.tabItem = TabItem.three;
            void Navigator.pushNamedAndRemoveUntil('/', () => false, {
              getNewVersion: false,
              resetJpushHandler: false,
              getPost: false,
              canScheme: false,
            });
            record('去预约');
          }}
        >
          {options.picture}
        </button>
        <button
          type="button"
          className={classes.close}
          aria-label="关闭"
          onClick={() => {
            options.beforeLeave?.();
            dialog.close();
            Navigator.pop();
            record('关闭');
          }}
        >
          {options.closeMark}
        </button>
      </div>
    ),
    { width: { screen: options.width }, barrierDismissible: options.barrierDismissible, shade: options.shade },
  );
}
