import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { copyShippedAgreement } from '../../media/pdf/agreementCopy';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../feedback/Getloading';
import { handleReply, type ReplyHandling } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { WIcons } from '../kit/WIcons';
import {
  ADD_CODE,
  consentParams,
  creditSignAfter,
  NOT_AGREED,
  QUERY_CODE,
  queryParams,
  TICK_AGREEMENT,
} from './creditAgreement';
import styles from './CreditAgreementRow.module.css';

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export interface CreditAgreementGate {
  /** The user has not agreed yet: the tick row shows and consent is recorded at the next step. */
  needsConsent: boolean;
  ticked: boolean;
  setTicked: (value: boolean) => void;
  /**
   * The gate of a next step: true when the user agreed before, or ticked the box and the consent
   * (with the caller's `AUTHORITY_LINK`) was recorded; otherwise shows why and gives false.
   */
  pass: () => Promise<boolean>;
}

export interface CreditAgreementOptions {
  /** The page's reply handling of the query and the consent ("1020", "9902" rules). */
  replyHandling?: ReplyHandling;
  /**
   * `creditSign` until the query answers: "0" (the tick row shows) unless given; "1" hides the row
   * until the query says "0" or fails.
   */
  initialSign?: string;
  /** The text sent for an absent session user id or name: "" unless given. */
  absentAs?: string;
}

/** For pages whose agreement replies treat an expired login and real-name as plain failures. */
export const PLAIN_FAILURES: CreditAgreementOptions = { replyHandling: { on1020: 'none', on9902: 'none' } };

/** The credit-service agreement state of the logged-in user, queried once when the page opens. */
export function useCreditAgreement(
  authorityLink: string,
  options: CreditAgreementOptions = {},
): CreditAgreementGate {
  const handling = useRef(options.replyHandling);
  handling.current = options.replyHandling;
  const absentAs = useRef(options.absentAs ?? '');
  const [creditSign, setCreditSign] = useState(options.initialSign ?? NOT_AGREED);
  const [ticked, setTicked] = useState(false);
  const alive = useRef(true);
  const signRef = useRef(creditSign);
  const tickRef = useRef(ticked);
  signRef.current = creditSign;
  const asSent = (v: unknown) => (v == null ? absentAs.current : text(v));
  tickRef.current = ticked;

  useEffect(() => {
    alive.current = true;
    void getDataReply(
      queryParams(asSent(SessionInfo.user_id)),
      QUERY_CODE,
    ).then((reply) => {
      if (!alive.current) return;
      if (reply.return !== true) handleReply(reply, handling.current);
      setCreditSign(creditSignAfter(reply));
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const pass = useCallback(async () => {
    if (signRef.current !== NOT_AGREED) return true;
    if (!tickRef.current) {
      Getloading.dialogBotttom(TICK_AGREEMENT);
      return false;
    }
    const reply = await getDataReply(
      consentParams(asSent(SessionInfo.user_id), asSent(SessionInfo.user_name), authorityLink),
      ADD_CODE,
    );
    if (!alive.current) return false;
    if (reply.return !== true) {
      handleReply(reply, handling.current);
      return false;
    }
    return true;
  }, [authorityLink]);

  return { needsConsent: creditSign === NOT_AGREED, ticked, setTicked, pass };
}

/**
 * The path of the agreement's local copy, made once when the page opens; empty until the copy is
 * written, and for good when it cannot be.
 */
export function useAgreementFile(): string {
  const [path, setPath] = useState('');
  useEffect(() => {
    let alive = true;
    void copyShippedAgreement().then((written) => {
      if (alive && written) setPath(written);
    });
    return () => {
      alive = false;
    };
  }, []);
  return path;
}

/** The row "我已阅读并同意《征信服务协议》": the tick box and the agreement's viewer. */
export function CreditAgreementRow({
  gate,
  pathPDF,
}: {
  gate: Pick<CreditAgreementGate, 'ticked' | 'setTicked'>;
  /** The local copy of the agreement (`useAgreementFile`); empty shows the copy shipped with the app. */
  pathPDF: string;
}) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={gate.ticked}
        aria-label="我已阅读并同意"
        className={styles.tick}
        onClick={(event) => {
          event.stopPropagation();
          gate.setTicked(!gate.ticked);
        }}
      >
        <WIcons.checkBox size={20} color="#23A474" checked={gate.ticked} />
      </button>
      <span>我已阅读并同意</span>
      <button
        type="button"
        className={styles.link}
        onClick={(event) => {
          event.stopPropagation();
          void Navigator.pushNamed('/fundAppointAgreement/', { pathPDF });
        }}
      >
        《征信服务协议》
      </button>
    </div>
  );
}
