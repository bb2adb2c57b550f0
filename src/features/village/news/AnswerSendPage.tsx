/*
 * Takes a typed reply, sends it through getDataReply and tells the result by a toast. The text
 * lives in value; send carries it through the single-flight guard, the pause and the request, and
 * handleReply turns the answer into a yes or no. With args.isQues the bar stands alone and stays
 * in place after a send; otherwise it lies on a sheet and an answered send pushes '/newsDetail/'.
 */
import { useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { getDataReply } from '../../../ui/feedback/request';
import { useSingleFlight } from '../../../ui/hooks/singleFlight';
import { SendRow } from '../../../ui/popup/SendRow';
import { pause } from '../common';
import { REPLY_SERVICE, replyParams, type SheetArguments } from './comments';
import '../assets';
import styles from './news.module.css';

/** The reply sheet: an input bar at the bottom over a transparent page; the area above closes it. */
export function AnswerSendPage({ arguments: args }: { arguments: SheetArguments }) {
  const [value, setValue] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useSingleFlight();

  const send = async () => {
    // The disabled state reaches the bar with the next render, so a second tap before that has to
    // be stopped here.
    if (inFlight.busy()) return;
    const content = value;
    if (content === '') {
      Getloading.dialogBotttom('请输入您的评论');
      return;
    }
    setSending(true);
    const reply = await inFlight.run(async () => {
      const wait = pause();
      Getloading.dialog(wait, 'loading...');
      // The loading dialog is given the same promise that is awaited here, so the request starts
      // when the pause is over.
      await wait;
      return getDataReply(replyParams(args, content), REPLY_SERVICE);
    });
    if (!reply) return;
    setSending(false);
    const sent = handleReply(reply, { on1020: 'none', on9902: 'none', silent: true });
    // A failed send keeps the text, so it can be sent again from the sheet.
    if (sent) setValue('');
    // A refused send comes through here as well, so both outcomes end on the detail page unless
    // isQues is set.
    if (!args.isQues) void Navigator.pushNamed('/newsDetail/', { p_id: args.p_id, areaId: args.areaId });
    // After the push, which clears the toasts of the page below.
    Getloading.dialogBotttom(sent ? '发送成功，请等待审核' : (reply.RB_MARK ?? ''));
  };

  const bar = (
    <SendRow
      value={value}
      onChange={setValue}
      hint={args.userName !== undefined ? '回复' + args.userName : '我来说一句...'}
      label="回复内容"
      autoFocus={!args.isQues}
      disabled={sending}
      onSend={() => void send()}
      classNames={{ row: styles.sendBar, input: styles.sendInput, button: styles.sendButton }}
    />
  );
  if (args.isQues) return bar;
  return (
    <div className={styles.sheet} data-testid="answer-sheet">
      <button
        type="button"
        className={styles.sheetAbove}
        aria-label="关闭回复"
        onClick={() => Navigator.pop()}
      />
      {bar}
    </div>
  );
}
