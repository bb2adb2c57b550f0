import type { ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation';
import type { ReplyMap } from '../../core/gateway/types';
import { handleReply } from '../../ui/feedback/reply';
import { sent } from './text';
import { OneLine } from '../../ui/kit/OneLine';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './contractLand.module.css';

/** The reply handling of these pages: "1020" and "9902" are ordinary failures. */
export const replyOk = (reply: ReplyMap, silent = false): boolean =>
  handleReply(reply, { on1020: 'none', on9902: 'none', silent });

export const user = () => ({
  user_id: sent(SessionInfo.user_id),
  user_name: sent(SessionInfo.user_name),
  userninum: sent(SessionInfo.userninum),
  phone_number: sent(SessionInfo.phone_number),
});

/** Replaces the stack with the home shell on the given tab. */
export function goHome(tab: 'one' | 'five'): void {
  SessionInfo.tabItem = tab === 'one' ? TabItem.one : TabItem.five;
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
  });
}

/** Title bar with a back arrow and a centred title of the caller's size and weight. */
export function TopBar({
  title,
  titleSize,
  titleWeight,
  titleFont,
  onBack,
  right,
}: {
  title: string;
  titleSize: number;
  titleWeight: 'bold' | 'normal';
  /** The title's font family, the page's own unless given. */
  titleFont?: string;
  onBack: () => void;
  right?: ReactNode;
}) {
  return (
    <header className={styles.topBar}>
      {WButton.custom(<WIcons.back size={20} color="#000" />, onBack, {
        boxDecoration: {
          color: 'rgba(255, 255, 255, 0)',
          borderRadius: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
        },
        highlightColor: 'rgba(255, 255, 255, 0)',
        'aria-label': '返回',
      })}
      <h1 style={{ fontSize: titleSize, fontWeight: titleWeight, fontFamily: titleFont }}>{title}</h1>
      {right}
    </header>
  );
}

/** Label and value of a detail row. */
export function DetailRow({
  label,
  value,
  scroll = false,
  valueTone = 'black',
  split = false,
}: {
  label: string;
  value: string;
  scroll?: boolean;
  valueTone?: 'black' | 'darkGrey';
  /** Label and value in the width ratio 2 to 4. */
  split?: boolean;
}) {
  const tone = valueTone === 'darkGrey' ? styles.darkValue : '';
  return (
    <div className={split ? `${styles.row} ${styles.splitRow}` : styles.row}>
      <span>{label}</span>
      {scroll ? (
        <OneLine overflow="scroll" endFirst className={`${styles.rowLine} ${tone}`}>
          {value}
        </OneLine>
      ) : (
        <span className={tone}>{value}</span>
      )}
    </div>
  );
}
