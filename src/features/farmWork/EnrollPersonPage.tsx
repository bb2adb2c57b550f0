import { Check } from 'lucide-react';
import { BusTools } from '../../core/gateway/BusTools';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { shown } from '../../ui/text/values';
import { HandsPage, showResult } from './frame';
import { useHands } from './hands';
import { CHOOSE_SERVICE, idText, sendLater, t } from './record';
import './assets';
import styles from './farmWork.module.css';

/** "/enrollPerson/": the publisher marks the hands among the people enrolled. */
function EnrollPerson({ arguments: args = {} }: PageProps) {
  const jobId = shown(args.p_id);
  const hands = useHands<boolean>(jobId, false, (row) => shown(row.IS_SELECTED) === '1');
  /** Sends the marks as they stand; every tap once the list is in starts its own save. */
  const save = async () => {
    // Ignored only while the list loads; after a failed load the save sends what stands (nothing).
    if (hands.rows === null && hands.error === null) return;
    const ids = idText(hands.entries);
    const sending = sendLater(() =>
      getDataReply(
        { p_interface: 'save_farmwork_job_person', p_id: jobId, p_selected_vorpay_id: ids },
        CHOOSE_SERVICE,
      ),
    );
    BusTools.clickAppRecord('KZV_APP_CREDIT_SQDK_JJSQDK', '农事服务-选中人员');
    const reply = await sending;
    if (handleReply(reply))
      showResult({ title: '选择人手成功', line: '联系人手，可以开始干活了', ground: 'translucent' });
  };

  const flip = (id: string) => hands.setEntries((map) => new Map(map).set(id, !map.get(id)));

  return (
    <HandsPage
      background="images/farmWork/work_select_person.png"
      title="人手管理"
      hands={hands}
      barEnd={
        // Shown from the start; a tap while the list loads does nothing.
        hands.hasHands ? (
          <button type="button" className={`${styles.whiteBox} ${styles.bold}`} onClick={() => void save()}>
            完成
          </button>
        ) : undefined
      }
      rowEnd={(row, id) => {
        if (shown(row.IS_SELECTED) === '1') return <span className={styles.chosen}>已选</span>;
        const on = hands.entries.get(id) === true;
        return (
          <button
            type="button"
            role="checkbox"
            aria-checked={on}
            aria-label={`选择${t(row.NAME)}`}
            className={[styles.tickBox, on ? styles.tickBoxOn : ''].join(' ')}
            onClick={() => flip(id)}
          >
            {on && <Check size={16} aria-hidden />}
          </button>
        );
      }}
    />
  );
}

export { EnrollPerson as EnrollPersonPage };
