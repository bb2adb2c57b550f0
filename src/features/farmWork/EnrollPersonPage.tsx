import { PullToRefresh } from 'antd-mobile';
import { Check } from 'lucide-react';
import { useRef } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import { ageText, sexText } from '../machineJobs/api';
import { firstLoad, HandRow, NoHands, showResult, TopPicture } from './frame';
import { useHands } from './hands';
import { CHOOSE_SERVICE, handId, idText, t, wait } from './record';
import './assets';
import styles from './farmWork.module.css';

/** "/enrollPerson/": the publisher marks the hands among the people enrolled. */
function EnrollPerson({ arguments: args = {} }: PageProps) {
  const jobId = shown(args.p_id);
  const hands = useHands<boolean>(jobId, false, (row) => shown(row.IS_SELECTED) === '1');
  const savingRef = useRef(false);

  const save = async () => {
    if (hands.rows === null || savingRef.current) return;
    savingRef.current = true;
    const ids = idText(hands.entries);
    const sending = (async () => {
      await wait();
      return getDataReply(
        { p_interface: 'save_farmwork_job_person', p_id: jobId, p_selected_vorpay_id: ids },
        CHOOSE_SERVICE,
      );
    })();
    BusTools.clickAppRecord('KZV_APP_CREDIT_SQDK_JJSQDK', '农事服务-选中人员');
    const reply = await sending;
    savingRef.current = false;
    if (handleReply(reply)) showResult({ title: '选择人手成功', line: '联系人手，可以开始干活了' });
  };

  const flip = (id: string) => hands.setEntries((map) => new Map(map).set(id, !map.get(id)));

  const card = () => {
    if (hands.rows === null) return firstLoad(hands.error, 300);
    if (!hands.hasHands) return <NoHands />;
    return (
      <PullToRefresh onRefresh={hands.queryList}>
        {hands.rows.map((row, i) => {
          const id = handId(row);
          const on = hands.entries.get(id) === true;
          return (
            <HandRow
              key={`${id}-${i}`}
              name={t(row.NAME)}
              sex={sexText(row.SEX)}
              age={ageText(row.AGE)}
              account={t(row.ACCOUNT_NO)}
              area={t(row.AREA_NAME)}
              end={
                shown(row.IS_SELECTED) === '1' ? (
                  <span className={styles.chosen}>已选</span>
                ) : (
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
                )
              }
            />
          );
        })}
      </PullToRefresh>
    );
  };

  return (
    <div className={styles.page}>
      <AssetImage
        name="images/farmWork/work_select_person.png"
        width="100%"
        height="100%"
        className={styles.fullBack}
      />
      <TopPicture
        height={48}
        title="人手管理"
        onBack={() => void Navigator.pop()}
        end={
          hands.hasHands && hands.rows !== null ? (
            <button type="button" className={styles.whiteBox} onClick={() => void save()}>
              完成
            </button>
          ) : undefined
        }
      />
      <div className={styles.handsCard}>{card()}</div>
    </div>
  );
}

export { EnrollPerson as EnrollPersonPage };
