import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { openOverlay } from '../../ui/feedback/overlay';
import { AssetImage } from '../../ui/images';
import { WeChat } from '../../platform/wechat';
import { shareRegionToWeChat } from '../../ui/share/sharePicture';

/** The classes of a share preview, from the page's own styles. */
export interface PreviewLook {
  barrier: string;
  leaving: string;
  dialog: string;
  head: string;
  plain: string;
  picture: string;
  choices: string;
  /** When given, the picture and the choices scroll inside a box of this class. */
  scroll?: string;
}

/** A dialog's dimmed ground, fading as it leaves; a tap on the ground itself closes the dialog. */
export function TapOutBarrier({
  look,
  visible,
  close,
  label,
  children,
}: {
  look: { barrier: string; leaving: string };
  visible: boolean;
  close: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`${look.barrier} ${visible ? '' : look.leaving}`}
      role="dialog"
      aria-label={label}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      {children}
    </div>
  );
}

/** Which shares close the preview at WeChat's first response after them. */
export type CloseOnResponse = 'moments' | 'both';

/**
 * "分享预览：": the picture to share and the two WeChat choices, which share the picture as drawn;
 * a tap outside closes it, and so does WeChat's first response to a share `closeOn` names.
 * `onMoments` runs after the moments share starts.
 */
export function openSharePreview(
  look: PreviewLook,
  picture: ReactNode,
  closeOn: CloseOnResponse,
  onMoments?: () => void,
): void {
  let region: HTMLDivElement | null = null;
  let stopListening: (() => void) | undefined;
  const handle = openOverlay<void>(({ visible, close }) => {
    const listen = () => {
      if (stopListening) return;
      stopListening = WeChat.onResponse(() => close());
    };
    const body = (
      <>
        <div
          className={look.picture}
          ref={(el) => {
            region = el;
          }}
        >
          {picture}
        </div>
        <div className={look.choices}>
          <button
            type="button"
            className={look.plain}
            onClick={() => {
              void shareRegionToWeChat(region, 0);
              if (closeOn === 'both') listen();
            }}
          >
            <AssetImage name="images/WeChat.png" width={45} />
            <span>微信好友</span>
          </button>
          <button
            type="button"
            className={look.plain}
            onClick={() => {
              void shareRegionToWeChat(region, 1);
              listen();
              onMoments?.();
            }}
          >
            <AssetImage name="images/WeChat1.png" width={45} />
            <span>微信朋友圈</span>
          </button>
        </div>
      </>
    );
    return (
      <TapOutBarrier look={look} visible={visible} close={close} label="分享预览：">
        <div className={look.dialog}>
          <div className={look.head}>
            <span>分享预览：</span>
            <button type="button" className={look.plain} aria-label="关闭" onClick={() => close()}>
              <X size={20} />
            </button>
          </div>
          {look.scroll ? <div className={look.scroll}>{body}</div> : body}
        </div>
      </TapOutBarrier>
    );
  });
  // The listening ends with the dialog, however it closed.
  void handle.finally(() => stopListening?.());
}
