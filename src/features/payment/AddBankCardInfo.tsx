import { Circle, CircleAlert, CircleCheck, CreditCard, Smartphone, User } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { RequestParams } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { handleReply } from '../../ui/feedback/reply';
import { Toast } from '../../ui/feedback/Toast';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WMargin } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import {
  bankIconUrl,
  bankMark,
  bindRequest,
  CARD_BIND,
  CARD_CHECK,
  CARD_MAX,
  cardCheckParams,
  cardLine,
  cardPayArguments,
  checkResultOf,
  CODE_MAX,
  codeRequestProblem,
  COUNT_DOWN_IDLE,
  digitsOnly,
  PHONE_MAX,
  submitProblem,
  withCode,
  type CardCheck,
} from './addCard';
import { shown } from '../../ui/text/values';
import { askService, refusalAsShown, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import { NetImage } from '../../ui/images';
import styles from './AddBankCardInfo.module.css';

function BankIcon({ bank }: { bank: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <CardGlyph color="#1677ff" />;
  return (
    <NetImage
      bare
      fit="contain"
      src={bankIconUrl(BusTools.baseUrl, bank)}
      width={36}
      height={30}
      style={{ objectPosition: 'left' }}
      onError={() => setFailed(true)}
    />
  );
}

function CardGlyph({ color }: { color: string }) {
  return (
    <svg width="30" height="24" viewBox="0 0 24 24" aria-hidden focusable="false">
      <rect x="2" y="5" width="20" height="14" rx="2" fill={color} />
      <rect x="2" y="8" width="20" height="3" fill="#fff" />
    </svg>
  );
}

/** "添加银行卡": binds a bank card for quick payment, then pays the order in hand with it. */
export function AddBankCardInfo(props: PageProps) {
  const args = usePageArguments<Record<string, unknown>>(props.arguments);
  const alive = useAlive();
  const [card, setCard] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [check, setCheck] = useState<CardCheck | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [count, setCount] = useState(COUNT_DOWN_IDLE);
  // A tap while the card is being bound does nothing.
  const binding = useSingleFlight();
  const bind = useRef<RequestParams>({});
  const fields = useRef({ card, phone, code });
  fields.current = { card, phone, code };
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const value = useRef(COUNT_DOWN_IDLE);

  useEffect(
    () => () => {
      clearInterval(timer.current);
    },
    [],
  );

  const cardCheck = async () => {
    bind.current = {};
    Toast.showLoading();
    const { phone: mobile, card: number } = fields.current;
    const reply = await askService(cardCheckParams(mobile, number), CARD_CHECK);
    Toast.clearEntry();
    if (!alive.current) return;
    if (reply.return !== true) handleReply(refusalAsShown(reply, 'null'));
    else bind.current = bindRequest(reply, fields.current.code);
    // An edit of the number after the request went out makes this answer stale.
    if (fields.current.card === number) setCheck(checkResultOf(reply));
  };

  const askCode = () => {
    closeKeyboard();
    const problem = codeRequestProblem(phone, card, check);
    if (problem) {
      if (problem.toast) Toast.showText(problem.toast);
      return;
    }
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (value.current === COUNT_DOWN_IDLE) void cardCheck();
      value.current -= 1;
      if (value.current === 0) {
        value.current = COUNT_DOWN_IDLE;
        clearInterval(timer.current);
      }
      if (alive.current) setCount(value.current);
    }, 1000);
  };

  const submit = () =>
    binding.run(async () => {
      closeKeyboard();
      const problem = submitProblem(check, card, code, agreed);
      if (problem) {
        if (problem.toast) Toast.showText(problem.toast);
        return;
      }
      Toast.showLoading();
      const reply = await askService(withCode(bind.current, code), CARD_BIND);
      Toast.clearEntry();
      if (!alive.current) return;
      if (reply.return === true)
        void Navigator.pushNamed('/payResult', cardPayArguments(args, reply.bind_id));
      else handleReply(refusalAsShown(reply, 'null'));
    });

  const mark = bankMark(check, card);
  const line = cardLine(check, card);
  return (
    <WBody title={null} backTap={() => Navigator.pop()}>
      <h2 className={styles.heading}>添加银行卡</h2>
      <p className={styles.sub}>请绑定持卡人本人的银行卡</p>
      <p className={[styles.small, shared.grey].join(' ')}>支持建行、工行和农信社银行卡</p>
      <div className={shared.card}>
        <div className={styles.iconRow}>
          <User className={styles.rowIcon} size={20} aria-hidden />
          <div className={styles.field}>
            <span className={styles.label}>持卡人</span>
            <b>{shown(SessionInfo.user_name)}</b>
          </div>
        </div>
        <div className={shared.divider} />
        <div className={styles.iconRow}>
          <CreditCard className={styles.rowIcon} size={20} aria-hidden />
          <div className={`${styles.field} ${styles.grow}`}>
            <span className={styles.label}>银行卡卡号</span>
            <div className={shared.rowStart}>
              <input
                className={shared.plainInput}
                inputMode="numeric"
                autoComplete="off"
                aria-label="银行卡卡号"
                value={card}
                onChange={(event) => {
                  setCard(digitsOnly(event.target.value, CARD_MAX));
                  setCheck(null);
                }}
              />
              {mark === 'bank' && <BankIcon bank={check?.bank ?? ''} />}
              {mark === 'error' && (
                <span className={shared.red} role="img" aria-label="银行卡有误">
                  <CircleAlert size={20} aria-hidden />
                </span>
              )}
            </div>
          </div>
        </div>
        <div className={shared.fieldError}>{line}</div>
        <div className={styles.iconRow}>
          <Smartphone className={styles.rowIcon} size={20} aria-hidden />
          <input
            className={shared.plainInput}
            inputMode="numeric"
            autoComplete="off"
            placeholder="预留手机号"
            aria-label="预留手机号"
            value={phone}
            onChange={(event) => setPhone(digitsOnly(event.target.value, PHONE_MAX))}
          />
        </div>
        <div className={shared.divider} />
        <div className={shared.rowStart}>
          <input
            className={shared.plainInput}
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="验证码"
            aria-label="验证码"
            value={code}
            onChange={(event) => setCode(digitsOnly(event.target.value, CODE_MAX))}
          />
          <button
            type="button"
            className={shared.linkButton}
            disabled={count !== COUNT_DOWN_IDLE}
            onClick={askCode}
          >
            {count === COUNT_DOWN_IDLE ? '获取验证码' : `${count}秒之后再试`}
          </button>
        </div>
      </div>
      <div className={[styles.button, shared.block].join(' ')}>
        {WButton.primary('添加新卡并支付', {
          onTap: () => void submit(),
          width: '100%',
          height: 44,
          margin: WMargin.vertical,
        })}
      </div>
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意协议"
          onClick={() => setAgreed(!agreed)}
        >
          {agreed ? <CircleCheck size={18} aria-hidden="true" /> : <Circle size={18} aria-hidden="true" />}
        </button>
        <span className={styles.agreeText}>{'  同意'}</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => void Navigator.pushNamed('/Useragreement/')}
        >
          《丰泰快捷支付服务协议》
        </button>
      </div>
    </WBody>
  );
}
