/*
 * Links a planting entry to plots of land by showing an external web page under a native title
 * bar, and can release all existing links. The web view is driven by calls, not rendered, so
 * effects launch it and close it as shown changes or the page goes away. Success is recognised by
 * the address the web view moves to, or by the reply to the release request. Both outcomes share
 * the done flag and pop with different values for the caller to act on.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { FullScreenWebView } from '../../platform/webview';
import { tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { relLandUrl, SUCCESS_PATH } from './detail';
import { Frame } from './Frame';
import styles from './plant.module.css';

/**
 * Space left free at the top of the web view so that the title bar, with its back and release
 * buttons, stays visible and tappable.
 */
const TITLE_BAR = 44;

function PlantRelLandPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [shown, setShown] = useState(true);
  // Set just before a successful pop, so that a repeated address change or a second reply cannot
  // pop again and take the page beneath with it.
  const done = useRef(false);
  // Affects wording only: the title and one line of the dialog. The release request can be sent
  // either way.
  const linked = args.rel_status === '1';

  useEffect(() => {
    const off = FullScreenWebView.onUrlChanged((url) => {
      if (done.current || !url.includes(SUCCESS_PATH)) return;
      done.current = true;
      void FullScreenWebView.close();
      Navigator.pop('1');
    });
    // Unmounting would not remove the web view by itself, so it is closed here along with the
    // listener.
    return () => {
      off();
      void FullScreenWebView.close();
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    const url = relLandUrl(SessionInfo.configMap?.depositAppPayUrl, args, SessionInfo);
    // Launches only after the close has finished, so that the close cannot hit the new view. This
    // also runs when shown turns true again, which loads the address afresh.
    void FullScreenWebView.close().then(() =>
      FullScreenWebView.launch({
        url,
        headers: { Referer: String(SessionInfo.configMap?.FRReferer) },
        withJavascript: true,
        insets: { top: TITLE_BAR },
        closeBar: false,
      }),
    );
  }, [shown, args]);

  const back = () => {
    void FullScreenWebView.close();
    Navigator.pop();
  };
  useBackRule(() => {
    back();
  });

  // Hides the web view first so that it does not cover the dialog. Taps outside the dialog are
  // ignored, because they would skip the cancel button's step that brings the web view back.
  const unlink = () => {
    setShown(false);
    void FullScreenWebView.close();
    WDialog.custom(
      (dialog) => (
        <div className={styles.relDialog}>
          <AssetImage name="images/plant/newIcon/Tips-one.svg" width={Math.round(window.innerWidth / 4)} />
          <div className={styles.relCard}>
            <div style={{ fontWeight: 700, fontSize: 16 }}>是否解除所有关联</div>
            {!linked && <div>当前未选择关联任何地块</div>}
            <div>确认后将解除关联所有地块</div>
            <div className={styles.relButtons}>
              <button
                type="button"
                className={styles.relOk}
                // Each tap sends; only the first success closes the page.
                onClick={async () => {
                  const reply = await getDataReply(
                    {
                      p_grower_id: String(args.id),
                      mapList: [],
                      p_interface: 'freeFarmerMap',
                      p_operator: String(SessionInfo.real_name),
                      p_operator_id: String(SessionInfo.real_name_id),
                      p_account: String(SessionInfo.phone_number),
                    },
                    'KZV_DWHOUSE_PLANT_MAP_REL',
                  );
                  // Two quick taps can both succeed: the first reply pops '2', and the second
                  // stops here before it shows a message or pops.
                  if (done.current || !alive.current) return;
                  // After a failure the dialog stays open, so the user can confirm again or
                  // cancel.
                  if (tellReply(reply)) {
                    dialog.close();
                    done.current = true;
                    Navigator.pop('2');
                  }
                }}
              >
                确认解除
              </button>
              <button
                type="button"
                className={styles.relCancel}
                onClick={() => {
                  dialog.close();
                  // Turning shown back on reruns the launch effect; nothing else needs to reopen
                  // the web view.
                  if (alive.current) setShown(true);
                }}
              >
                取消
              </button>
            </div>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: false },
    );
  };

  return (
    <Frame
      title={linked ? '编辑地块' : '关联地块'}
      onBack={back}
      right={
        <button type="button" className={styles.pill} onClick={unlink}>
          解除所有关联
        </button>
      }
    />
  );
}

export { PlantRelLandPage as plantRelLand };
