import { Toast as AntToast } from 'antd-mobile';
import '../antdSetup';

const TEXT_DURATION_MS = 2000;

/**
 * Short messages over whatever page shows. At most one toast is visible: every show clears the
 * earlier one, and every navigation clears them all. Text toasts let touches through and leave
 * after 2 s; the loading toast blocks the page until cleared.
 */
export const Toast = {
  showText(message: unknown): void {
    AntToast.clear();
    AntToast.show({
      content: message == null ? 'null' : String(message),
      duration: TEXT_DURATION_MS,
      position: 'bottom',
      maskClickable: true,
    });
  },

  showLoading(): void {
    AntToast.clear();
    AntToast.show({ icon: 'loading', duration: 0, maskClickable: false });
  },

  clearEntry(): void {
    AntToast.clear();
  },
};
