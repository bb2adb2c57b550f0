import type { ReactNode } from 'react';
import { WDialog } from '../../ui/kit/WDialog';

/** "确认取消订单": "取消订单" closes the dialog and runs `confirm`; "我再想想" only closes it. */
export function askCancelOrder(confirm: () => void, body: ReactNode = null) {
  return WDialog.delete(
    (dialog) => {
      dialog.close();
      confirm();
    },
    (dialog) => dialog.close(),
    {
      barrierDismissible: true,
      title: '确认取消订单',
      body,
      leftButtonText: '取消订单',
      leftButtonTextStyle: { color: '#e5484d' },
      rightButtonText: '我再想想',
      rightButtonTextStyle: { color: '#000' },
    },
  );
}
