/*
 * Takes the text of an objection and sends it for the contract in the page arguments. A successful
 * reply closes the page; a refusal shows its message and leaves the text in place for another try.
 * `sending` covers the time of the request and `done` the time after its success.
 */
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sent } from './absent';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import './assets';
import { text } from './contractRecord';
import { OBJECTION_ADD_CODE, OBJECTION_EMPTY, OBJECTION_MAX, objectionParams } from './objections';
import styles from './objections.module.css';

/** "/addContent/": records an objection to a contract's content. */
export function AddContentIndex(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const [remark, setRemark] = useState('');
  const done = useRef(false);

  // One objection per intent: a tap while it is on its way sends nothing.
  const sending = useSingleFlight();
  const submit = () =>
    sending.run(async () => {
      // The flight is over once the reply is in, but the page may still take a tap while it
      // closes; without this check that tap would record the objection twice.
      if (done.current) return;
      const params = objectionParams(text(args.SIGN_ID), sent(SessionInfo.user_id), remark);
      // No parameters means nothing to send: the hint is shown and the run ends, so the user can
      // type and tap again.
      if (!params) {
        Getloading.dialogBotttom(OBJECTION_EMPTY);
        return;
      }
      const reply = await getDataReply(params, OBJECTION_ADD_CODE);
      if (reply.RB_ID === '0000') {
        done.current = true;
        Navigator.pop();
      } else Getloading.dialogBotttom(text(reply.RB_MARK));
    });

  return (
    <WBody
      title="添加异议"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottom}>
          {WButton.primary('添加异议', { onTap: () => void submit(), width: '80vw' })}
        </div>
      }
    >
      <div className={styles.box}>
        <textarea
          rows={6}
          value={remark}
          placeholder="请输入异议内容"
          maxLength={OBJECTION_MAX}
          onChange={(e) => setRemark(e.target.value.slice(0, OBJECTION_MAX))}
        />
      </div>
    </WBody>
  );
}

export const addContentIndex = AddContentIndex;
