import { createElement } from 'react';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WDialog } from '../../ui/kit/WDialog';
import styles from './buyerOrders.module.css';

/** The buyer's wording of the plain confirmation. */
export const plainQuestion = (demand: boolean): string =>
  demand ? '请确认是否选择该发布人' : '请确认次订单是否完成';

/**
 * "是否确认取消": each tap on "确认取消" sends the cancel request; resolves true when the order was
 * cancelled.
 */
export function askCancel(servId: string): Promise<boolean> {
  return new Promise((resolve) => {
    let sending = false;
    const question = WDialog.custom(
      (dialog) =>
        createElement(
          'div',
          { className: styles.question },
          createElement('div', { className: styles.questionTitle }, '是否确认取消'),
          createElement(
            'div',
            { className: styles.questionRow },
            createElement(
              'button',
              {
                type: 'button',
                className: styles.danger,
                onClick: () => {
                  sending = true;
                  dialog.close();
                  void getDataReply(
                    { p_interface: 'modify_service_list', p_status: '0', p_serv_id: servId },
                    'KZV_APP_FARM_GYL_SERVICE',
                  ).then((reply) => resolve(handleReply(reply)));
                },
              },
              '确认取消',
            ),
            createElement(
              'button',
              {
                type: 'button',
                onClick: () => {
                  dialog.close();
                  resolve(false);
                },
              },
              '我再想想',
            ),
          ),
        ),
      { width: { screen: 0.7 }, 'aria-label': '是否确认取消', barrierDismissible: true },
    );
    // A tap beside the question closes it as "我再想想" does.
    void question.then(() => {
      if (!sending) resolve(false);
    });
  });
}
