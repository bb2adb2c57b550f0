/*
 * Lists the hands of one job with the days each worked, as text on a finished job and as input
 * fields otherwise. useHands supplies the rows and holds the entries, HandsPage lays them out, and
 * this page adds the field at each row's end and the save button. Typing updates the entries, and
 * saving sends them together in one request.
 */
import { useRef } from 'react';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { shown } from '../../ui/text/values';
import { HandsPage, showResult } from './frame';
import { useHands } from './hands';
import { daysData, daysInput, DAYS_SERVICE, recordedDays, sendLater, t, workedText } from './record';
import './assets';
import styles from './farmWork.module.css';

/** "/workEndlPerson/": the days each chosen hand worked; read-only on a finished job (`state` "2"). */
function WorkEndPerson({ arguments: args = {} }: PageProps) {
  const jobId = shown(args.p_id);
  const readOnly = shown(args.state) === '2';
  const hands = useHands<string>(jobId, true, recordedDays);
  // What the user typed, by hand id, apart from the entries. An untouched field therefore stays
  // empty and shows its recorded days as the placeholder.
  const typed = useRef(new Map<string, string>());

  /** Sends every chosen hand's days; each tap once the hands are in starts its own save. */
  const save = async () => {
    // Neither rows nor an error means the hands are still loading, so there is nothing to save
    // yet.
    if (hands.rows === null && hands.error === null) return;
    // Taken before sendLater waits, so typing during the delay does not change what is sent.
    const data = daysData(hands.entries);
    const reply = await sendLater(() =>
      getDataReply({ p_interface: 'save_farmwork_work_days', p_id: jobId, p_data: data }, DAYS_SERVICE),
    );
    if (handleReply(reply)) showResult({ title: '保存成功', line: '活干完了', ground: 'translucent' });
  };

  const days = (row: Record<string, unknown>, id: string) => {
    if (readOnly) {
      const worked = workedText(row);
      if (worked.absent) return <span className={styles.days}>旷工</span>;
      return (
        <span className={styles.days}>
          {'共干活 '}
          <strong>{worked.days}</strong>
          {' 天'}
        </span>
      );
    }
    return (
      <label className={styles.daysField}>
        {'共干活 '}
        <input
          inputMode="numeric"
          aria-label={`${t(row.NAME)}干活天数`}
          placeholder={recordedDays(row)}
          value={typed.current.get(id) ?? ''}
          onChange={(e) => {
            // The field and the entries get the same filtered text, so what is shown is what will
            // be saved.
            const value = daysInput(e.target.value);
            typed.current.set(id, value);
            // Writing to the ref does not redraw the page; this update does. It copies the map
            // because React ignores a state value that is the same object.
            hands.setEntries((map) => new Map(map).set(id, value));
          }}
        />
        {' 天'}
      </label>
    );
  };

  return (
    <HandsPage
      background="images/farmWork/work_end.png"
      hands={hands}
      barEnd={
        readOnly ? undefined : (
          <button type="button" className={styles.whiteBox} onClick={() => void save()}>
            完工
          </button>
        )
      }
      rowEnd={days}
    />
  );
}

export { WorkEndPerson as WorkEndPersonPage };
