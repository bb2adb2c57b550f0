import { useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { PopRoute } from '../../ui/popup/PopRoute';
import { SendRow } from '../../ui/popup/SendRow';
import { waitSecond } from './pause';
import { MESSAGE_ADD, QA_REPLY, sheetHint, sheetRequest, type SheetArguments } from './records';
import './assets';
import styles from './plantingQa.module.css';

export interface AnswerSendProps {
  arguments: SheetArguments;
  /** False while the opener lacks what the message needs; the send control then does nothing. */
  ready?: boolean;
}

/**
 * The reply input: a bar fixed under its page, or a popup over the opener whose area above the
 * row closes it. A send waits a second under the loading dialog; only "0000" clears the text
 * (and closes the popup), so a failed message can be sent again.
 */
export function AnswerSendPage({ arguments: args, ready = true }: AnswerSendProps) {
  const alive = useAlive();
  const [text, setText] = useState('');
  const inFlight = useSingleFlight();

  const send = async () => {
    if (inFlight.busy() || !ready) return;
    const message = text;
    if (message === '') {
      Getloading.dialogBotttom('请输入您的评论');
      return;
    }
    const reply = await inFlight.run(async () => {
      const params = sheetRequest(args, message, SessionInfo.user_id ?? '');
      const wait = waitSecond();
      Getloading.dialog(wait, 'loading...');
      await wait;
      return getDataReply(params, MESSAGE_ADD);
    });
    if (reply === undefined || !alive.current) return;
    // The keyboard closes once the reply is in.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!handleReply(reply, QA_REPLY)) return;
    setText('');
    if (!args.isBottom) Navigator.pop(true);
    // After the pop, which clears the toasts of the page it leaves.
    Getloading.dialogBotttom('发送成功，请等待审核');
  };

  const row = (
    <SendRow
      value={text}
      onChange={setText}
      hint={sheetHint(args)}
      autoFocus={!args.isBottom}
      onSend={() => void send()}
      classNames={{ row: styles.sendRow, input: styles.sendInput, button: styles.sendButton }}
    />
  );
  if (args.isBottom) return row;
  return (
    <div className={styles.sheet} data-testid="reply-sheet">
      <button type="button" className={styles.sheetAbove} aria-label="关闭" onClick={() => Navigator.pop()} />
      {row}
    </div>
  );
}

/** Opens the sheet as a popup over the current page; nobody awaits it. */
export function openSheet(args: SheetArguments): void {
  void PopRoute.push(<AnswerSendPage arguments={{ ...args, isBottom: false }} />);
}
