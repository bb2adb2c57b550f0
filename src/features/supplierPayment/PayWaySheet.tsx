/*
 * Opens the channel sheet as an overlay and lets its opener hide it for a time without closing it.
 * The hidden flag lives in a Visibility object outside React: under switches it, Sheet subscribes
 * to it, and the back handler reads it. A channel tap only calls choose; closing the sheet
 * afterwards is up to the opener, through handle.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronRight, X } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { openOverlay, type OverlayHandle } from '../../ui/feedback/overlay';
import { AssetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import './assets';
import styles from './supplierPayment.module.css';

type Row = Record<string, unknown>;

/** Hides the sheet while a page it opened is on top. */
class Visibility {
  private hidden = false;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field keeps one identity and its own this, so it can be passed to React as it is. A
   * new function on each render would make React subscribe again each time.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = () => this.hidden;
  set(hidden: boolean) {
    // Stored before the listeners run, because React calls get as soon as it is notified.
    this.hidden = hidden;
    this.listeners.forEach((l) => l());
  }
}

export interface PayWaySheet {
  handle: OverlayHandle<void>;
  /** Hides the sheet until the page opened from it closes, then shows it again. */
  under<T>(opened: Promise<T>): Promise<T>;
}

/**
 * The pay-way sheet: "付给：" and the payees, "￥" and the total as sent, one row per channel.
 * Closes on its cross, a tap outside and the system back.
 */
export function openPayWaySheet(opts: {
  payees: string;
  total: unknown;
  channels: Row[];
  choose: (channel: Row) => void;
}): PayWaySheet {
  const visibility = new Visibility();
  // While the sheet is hidden, onBack answers false instead of closing it, since the back press is
  // then meant for the page on top.
  const handle = openOverlay<void>(
    ({ visible, close }) => (
      <Sheet {...opts} visible={visible} visibility={visibility} close={() => close()} />
    ),
    { onBack: (close) => (visibility.get() ? false : close()) },
  );
  return {
    handle,
    under: async (opened) => {
      visibility.set(true);
      try {
        // The await matters: returning the bare promise would run finally at once and bring the
        // sheet back over the page just opened.
        return await opened;
      } finally {
        // Runs after a rejection too, so a failed navigation cannot leave the sheet hidden.
        visibility.set(false);
      }
    },
  };
}

function Sheet(props: {
  payees: string;
  total: unknown;
  channels: Row[];
  choose: (channel: Row) => void;
  visible: boolean;
  visibility: Visibility;
  close: () => void;
}) {
  // Kept apart from props.visible, which belongs to the overlay: the popup shows only when the
  // overlay is open and the sheet is not hidden.
  const hidden = useSyncExternalStore(props.visibility.subscribe, props.visibility.get);
  return (
    <Popup
      visible={props.visible && !hidden}
      onMaskClick={props.close}
      onDragDown={props.close}
      bodyClassName={styles.sheet}
      bodyStyle={{ height: '40vh', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
    >
      <div className={styles.sheetBody} role="dialog" aria-label="选择支付方式">
        <div className={styles.sheetHead}>
          <span className={styles.sheetPayees}>付给：{props.payees}</span>
          <button type="button" className={styles.iconButton} aria-label="关闭" onClick={props.close}>
            <X size={20} />
          </button>
        </div>
        <div className={styles.sheetTotal}>￥{shown(props.total)}</div>
        {props.channels.length === 0 ? (
          <div className={styles.noChannel}>暂无可支付的银行，请联系客服</div>
        ) : (
          props.channels.map((c, i) => (
            <button key={i} type="button" className={styles.channel} onClick={() => props.choose(c)}>
              <AssetImage name="images/elogo.png" width={30} height={30} />
              <span className={styles.channelName}>{shown(c.CS_PRODUCT_NAME)}</span>
              <ChevronRight size={18} color="#999" />
            </button>
          ))
        )}
      </div>
    </Popup>
  );
}
