import { PullToRefresh } from 'antd-mobile';
import { useRef } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import { ageText, sexText } from '../machineJobs/api';
import { firstLoad, HandRow, NoHands, showResult, TopPicture } from './frame';
import { useHands } from './hands';
import { daysData, daysInput, DAYS_SERVICE, handId, recordedDays, t, wait, workedText } from './record';
import './assets';
import styles from './farmWork.module.css';

/** "/workEndlPerson/": the days each chosen hand worked; read-only on a finished job (`state` "2"). */
function WorkEndPerson({ arguments: args = {} }: PageProps) {
  const jobId = shown(args.p_id);
  const readOnly = shown(args.state) === '2';
  const hands = useHands<string>(jobId, true, recordedDays);
  const typed = useRef(new Map<string, string>());
  const savingRef = useRef(false);

  const save = async () => {
    if (hands.rows === null && hands.error === null) return;
    if (savingRef.current) return;
    savingRef.current = true;
    const data = daysData(hands.entries);
    await wait();
    const reply = await getDataReply(
      { p_interface: 'save_farmwork_work_days', p_id: jobId, p_data: data },
      DAYS_SERVICE,
    );
    savingRef.current = false;
    if (handleReply(reply)) showResult({ title: '保存成功', line: '活干完了' });
  };

  const card = () => {
    if (hands.rows === null) return firstLoad(hands.error, 300);
    if (!hands.hasHands) return <NoHands />;
    return (
      <PullToRefresh onRefresh={hands.queryList}>
        {hands.rows.map((row, i) => {
          const id = handId(row);
          const worked = workedText(row);
          return (
            <HandRow
              key={`${id}-${i}`}
              name={t(row.NAME)}
              sex={sexText(row.SEX)}
              age={ageText(row.AGE)}
              account={t(row.ACCOUNT_NO)}
              area={t(row.AREA_NAME)}
              end={
                readOnly ? (
                  worked.absent ? (
                    <span className={styles.days}>旷工</span>
                  ) : (
                    <span className={styles.days}>
                      {'共干活 '}
                      <strong>{worked.days}</strong>
                      {' 天'}
                    </span>
                  )
                ) : (
                  <label className={styles.daysField}>
                    {'共干活 '}
                    <input
                      inputMode="numeric"
                      aria-label={`${t(row.NAME)}干活天数`}
                      placeholder={recordedDays(row)}
                      value={typed.current.get(id) ?? ''}
                      onChange={(e) => {
                        const value = daysInput(e.target.value);
                        typed.current.set(id, value);
                        hands.setEntries((map) => new Map(map).set(id, value));
                      }}
                    />
                    {' 天'}
                  </label>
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
        name="images/farmWork/work_end.png"
        width="100%"
        height="100%"
        className={styles.fullBack}
      />
      <TopPicture
        height={48}
        onBack={() => void Navigator.pop()}
        end={
          readOnly ? undefined : (
            <button type="button" className={styles.whiteBox} onClick={() => void save()}>
              完工
            </button>
          )
        }
      />
      <div className={styles.handsCard}>{card()}</div>
    </div>
  );
}

export { WorkEndPerson as WorkEndPersonPage };
