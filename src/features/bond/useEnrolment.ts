import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import {
  BOND_STATUS_QUERY,
  bondStateParams,
  codeCheckParams,
  codeRequestParams,
  nextPage,
  ORDER_SAVE,
  orderSaveParams,
  SIGNUP_MESSAGE,
  type PromiseArguments,
} from './enrolment';
import { text, type Row } from './values';

const COUNT_FROM = 60;

export interface CodeButton {
  active: boolean;
  label: string;
  suffix: string;
}

const IDLE_FIRST: CodeButton = { active: true, label: '获取验证码', suffix: '' };
const IDLE_AGAIN: CodeButton = { active: true, label: '发送验证码', suffix: '' };

function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The code button's count-down and the enrolment submission of the promise letter: code check,
 * bond state, order save, then the next page. Both take a tap only while no earlier one runs;
 * the flags are set on the tap itself.
 */
export function useEnrolment(args: PromiseArguments, letter: Row) {
  const alive = useAlive();
  const [button, setButton] = useState<CodeButton>(IDLE_FIRST);
  const [submitting, setSubmitting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef(COUNT_FROM);
  const submission = useSingleFlight();

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    seconds.current = COUNT_FROM;
    if (alive.current) setButton(IDLE_AGAIN);
  }, [alive]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    },
    [],
  );

  const startTimer = () => {
    timer.current = setInterval(() => {
      seconds.current -= 1;
      setButton({ active: false, label: '重新获取', suffix: `(${seconds.current}s)` });
      if (seconds.current <= 0) cancelTimer();
    }, 1000);
  };

  const requestCode = () => {
    // A tap counts while the drawn button is active; it turns inactive at once.
    if (!button.active) return;
    setButton((b) => ({ ...b, active: false }));
    startTimer();
    blur();
    void getDataReply(codeRequestParams(args, letter), SIGNUP_MESSAGE).then((reply) => {
      if (!alive.current || reply.RB_ID === '0000') return;
      cancelTimer();
      handleReply(reply);
    });
  };

  const stop = (reply: ReplyMap) => {
    if (!alive.current) return;
    setSubmitting(false);
    handleReply(reply);
  };

  const submit = (code: string) =>
    code === '' ? Promise.resolve(undefined) : submission.run(() => send(code));
  const send = async (code: string) => {
    setSubmitting(true);
    blur();
    // The code check leaves first, then the usage event.
    const checking = getDataReply(codeCheckParams(args, code), SIGNUP_MESSAGE);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', `报名-签署承诺书-${text(SessionInfo.user_name)}`);
    const check = await checking;
    if (!alive.current) return;
    if (check.RB_ID !== '0000') return stop(check);
    cancelTimer();
    const bond = await getDataReply(bondStateParams(args), BOND_STATUS_QUERY, BusTools.appid);
    if (!alive.current) return;
    if (bond.RB_ID !== '0000') return stop(bond);
    const order = await getDataReply(orderSaveParams(args), ORDER_SAVE);
    if (!alive.current) return;
    setSubmitting(false);
    if (order.RB_ID === '1020' || order.RB_ID === '9902') {
      handleReply(order);
      return;
    }
    const next = nextPage(bond, order, args);
    void Navigator.pushNamed(next.name, next.args);
  };

  return { button, submitting, requestCode, submit, cancelTimer };
}
