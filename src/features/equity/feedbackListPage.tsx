/*
 * Collects corrections in rows held by formReducer, checks them with firstFailure and posts them
 * as one report. On mount it loads the error types, then the relationships, and adds a first row
 * by timer. Row events become reducer actions addressed by row id; choosing a type or an option
 * also starts a request whose reply is dispatched back to the same row. Refs carry what must be
 * read at once across awaits: whether the page is mounted, whether a post is running, and the last
 * sequence number.
 */
import { ChevronRight, Plus } from 'lucide-react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BusTools, NO_APP_ID } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { easeInOut, scrollTopTo } from '../../ui/layout/animatedScroll';
import './assets';
import {
  ADD_CODE,
  FIELD_CODE,
  firstFailure,
  formReducer,
  HISTORY_EVENT,
  initialForm,
  RELATION_CODE,
  relationsOf,
  reportParams,
  scrollAfterAdd,
  typesOf,
} from './feedbackForm';
import { FeedbackRow, type RowHandlers } from './FeedbackRow';
import { OLD_VALUE_CODE, repeatParams, REPEAT_CODE } from './feedbackRow';
import { text } from './record';
import styles from './equity.module.css';
import { pageWait } from '../../core/pageLife';

const wait = (ms: number) => pageWait(ms);

/**
 * Button and back gesture both close the dialog and then pop to '/EquityQuery/', past the form.
 * The user is not returned to a form whose submit lock is still held.
 */
function showSuccess(): void {
  const leave = () => Navigator.popUntil('/EquityQuery/');
  WDialog.custom(
    (dialog) => (
      <div className={styles.successCard}>
        <div className={styles.successContent}>
          <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
          <div className={styles.successTitle}>反馈成功</div>
          <div className={styles.successText}>
            感谢您的反馈
            <br />
            我们将在1-7个工作日内处理
          </div>
          <button
            type="button"
            className={styles.successButton}
            onClick={() => {
              dialog.close();
              leave();
            }}
          >
            我知道了
          </button>
        </div>
      </div>
    ),
    {
      width: { screen: 0.7 },
      barrierDismissible: false,
      'aria-label': '反馈成功',
      // Supplied so that going back does not merely close the dialog and reveal the posted form.
      onBack: (close) => {
        close();
        leave();
      },
    },
  );
}

/** "/feedbackList/": the error rows of one equity record, checked in order and posted together. */
function FeedbackListView(props: PageProps) {
  const seId = props.arguments?.seId;
  const [form, dispatch] = useReducer(formReducer, initialForm);
  const [pageLoading, setPageLoading] = useState(true);
  const [snack, setSnack] = useState('');
  // A ref rather than state: a second tap before the next render would still see the old state
  // value, whereas a ref changes immediately.
  const inFlight = useRef(false);
  const alive = useRef(true);
  // One counter for type and option choices in all rows, so no two choices share a number. If a
  // type is chosen as 1 and changed as 2, a late reply to the first still carries typeSeq 1 and
  // can be told apart.
  const seq = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const snackTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const showSnack = useCallback((message: string) => {
    // Without this, the timer of an earlier message would blank a newer one too soon: a message at
    // 0 ms and another at 800 ms would both vanish at 1000 ms.
    clearTimeout(snackTimer.current);
    setSnack(message);
    snackTimer.current = setTimeout(() => setSnack(''), 1000);
  }, []);

  useEffect(() => {
    alive.current = true;
    // Independent of the requests, so a row to fill in appears even if the catalogue fails. The
    // cleanup clears the timer, and leaving within 500 ms adds nothing.
    const first = setTimeout(() => dispatch({ type: 'add' }), 500);
    void (async () => {
      const types = await getDataReply({ SE_ID: seId }, FIELD_CODE, NO_APP_ID);
      if (!alive.current) return;
      // Without a catalogue the relationships are not requested; the loading state must end here,
      // since the line that normally ends it is not reached.
      if (types.return !== true) {
        handleReply(types, { silent: true });
        setPageLoading(false);
        return;
      }
      dispatch({ type: 'types', list: typesOf(types) });
      await wait(1000);
      // Tested after each await, because the page may have been left during the pause or during a
      // request.
      if (!alive.current) return;
      const relations = await getDataReply({}, RELATION_CODE, NO_APP_ID);
      if (!alive.current) return;
      if (relations.return === true) dispatch({ type: 'relations', list: relationsOf(relations) });
      else handleReply(relations, { silent: true });
      // Reached whether or not the relationships arrived; a failure leaves relationList empty and
      // the form usable.
      setPageLoading(false);
    })();
    return () => {
      alive.current = false;
      clearTimeout(first);
      clearTimeout(snackTimer.current);
    };
  }, [seId]);

  // The row requests take the id as text, while the catalogue request and the final report start
  // from the raw argument.
  const seIdText = text(seId);
  const on: RowHandlers = {
    // The choice is stored first, so the row changes at once, and the old values follow later. `s`
    // is captured per call, which ties the reply to this choice even if the type is changed again
    // meanwhile.
    chooseType: (row, code) => {
      const s = ++seq.current;
      dispatch({ type: 'row', id: row.id, action: { type: 'chooseType', code, seq: s } });
      (document.activeElement as HTMLElement | null)?.blur?.();
      setTimeout(() => {
        // The timer is not cleared on unmount, so this test is what keeps a closed page from
        // sending the request.
        if (!alive.current) return;
        void getDataReply({ seId: seIdText, coupleBackType: code }, OLD_VALUE_CODE, NO_APP_ID).then(
          (reply) => {
            if (!alive.current) return;
            if (reply.return !== true) handleReply(reply, { silent: true });
            // Failed replies are dispatched as well, leaving the row reducer to decide what they
            // mean. If the row was removed in the meantime, formReducer finds no such id and
            // changes nothing.
            dispatch({ type: 'row', id: row.id, action: { type: 'oldValues', typeSeq: s, reply } });
          },
        );
      }, 100);
    },
    chooseOption: (row, option) => {
      const s = ++seq.current;
      dispatch({ type: 'row', id: row.id, action: { type: 'chooseOption', option, seq: s } });
      // Dispatching does not alter `row`, which is still the row as rendered. Its typeSeq names
      // the type choice under which this option was picked, and the option itself has to be passed
      // to repeatParams separately.
      const typeSeq = row.typeSeq;
      void getDataReply(repeatParams(seIdText, row, option), REPEAT_CODE, NO_APP_ID).then((reply) => {
        if (!alive.current) return;
        if (reply.return !== true) handleReply(reply, { silent: true });
        dispatch({ type: 'row', id: row.id, action: { type: 'repeat', typeSeq, optionSeq: s, reply } });
      });
    },
    line: (row, value) => dispatch({ type: 'row', id: row.id, action: { type: 'line', value } }),
    relation: (row, value) => {
      // A prompt, not a barrier: the chosen relationship is dispatched all the same.
      if (row.errorMsg === '') Getloading.dialogBotttom('请选择错误信息');
      dispatch({ type: 'row', id: row.id, action: { type: 'relation', value } });
    },
    shareCount: (row, index, value) =>
      dispatch({ type: 'row', id: row.id, action: { type: 'shareCount', index, value } }),
    other: (row, value) => dispatch({ type: 'row', id: row.id, action: { type: 'other', value } }),
    remove: (row) => dispatch({ type: 'remove', id: row.id }),
  };

  const add = () => {
    dispatch({ type: 'add' });
    // `form` in this closure still holds the rows from before the dispatch, hence the + 1. With
    // two rows present the count is 3 and the offset (3 + 1) × 200 = 800; a first or second row
    // gives null and no scrolling.
    const offset = scrollAfterAdd(form.rows.length + 1);
    if (offset !== null)
      requestAnimationFrame(() => {
        // Deferred to the next frame so that the new row is laid out and the scroller is tall
        // enough to reach the offset.
        if (scroller.current) scrollTopTo(scroller.current, offset, 500, easeInOut);
      });
  };

  const submit = async () => {
    if (inFlight.current) return;
    // Checked before the lock is taken, so a failed check leaves the button free for another try.
    const checked = firstFailure(form.rows);
    if ('message' in checked) {
      showSnack(checked.message);
      return;
    }
    // One post per intent: taps are held until its reply, and for good after a success.
    inFlight.current = true;
    // Built before the pause: edits made while the dialog is up do not reach the post.
    const params = reportParams(seId, SessionInfo, checked.dataList);
    // The dialog closes once the post is sent, not when its reply comes.
    const sending = wait(1000);
    Getloading.dialog(sending, '提交中...');
    await sending;
    const reply = await getDataReply(params, ADD_CODE, NO_APP_ID);
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      showSuccess();
      return;
    }
    // Released on failure alone, so the same rows can be corrected and sent again.
    inFlight.current = false;
    handleReply(reply, { silent: true });
    // These two codes are left to handleReply; for other failures the server's own RB_MARK text is
    // shown.
    if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902') showSnack(text(reply.RB_MARK));
  };

  // Rows are keyed by id but numbered by place, so deleting the first renumbers the rest without
  // remounting them. The add button tests nextId rather than the row count: it is hidden until the
  // first row has been created and stays available after all rows are deleted.
  return (
    <div className={styles.page}>
      <header className={styles.whiteBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={32} />
        </button>
        <h1>反馈错误</h1>
        <button
          type="button"
          className={styles.historyAction}
          onClick={() => {
            void Navigator.pushNamed('/feedbackHistoryList/', { seId });
            BusTools.clickAppRecord(HISTORY_EVENT[0], HISTORY_EVENT[1]);
          }}
        >
          历史反馈
          <ChevronRight size={26} />
        </button>
      </header>
      <div className={`${styles.scroll} ${styles.white}`} ref={scroller} data-primary-scroll>
        {pageLoading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : (
          <>
            {form.rows.map((row, i) => (
              <FeedbackRow
                key={row.id}
                row={row}
                number={i + 1}
                errorTypeList={form.errorTypeList}
                relationList={form.relationList}
                on={on}
              />
            ))}
            {form.nextId > 1 && (
              <button type="button" className={styles.addRow} onClick={add}>
                <Plus size={30} />
                <u>再提交一处错误</u>
              </button>
            )}
          </>
        )}
      </div>
      <div className={styles.submitBar}>
        <button
          type="button"
          className={styles.submitButton}
          disabled={form.rows.length === 0}
          onClick={() => void submit()}
        >
          提交反馈
        </button>
      </div>
      {snack && (
        <div className={styles.snack} role="status">
          {snack}
        </div>
      )}
    </div>
  );
}

export const feedbackListPage = FeedbackListView;
