/*
 * Draws the user's own tab from one state object that several service replies fill in piece by
 * piece. Each tab selection sends the queries again without waiting between them, and a reply
 * reaches the screen through `update`, which merges its patch into the latest state. The tiles
 * come from the tables and builders in `entries`, and a tap goes through `openEntry`, so the user
 * check, the push and the usage event stay in one place. `SessionInfo` is shared with the rest of
 * the app and is not React state, so changing its unread count needs an explicit redraw.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { readDevice } from '../../../platform/device';
import { isAndroid, isIOS } from '../../../platform/runtime';
import { openOverlay } from '../../../ui/feedback/overlay';
import { useAlive } from '../../../ui/hooks/useAlive';
import { setBadge as setAppBadge } from '../../../platform/badge';
import { useTabSelection } from '../../../app/tabs/tabSelection';
import { WButton } from '../../../ui/kit/WButton';
import { ZERO_INSETS } from '../../../ui/kit/styles';
import { Barrier } from '../common/Barrier';
import { Picture } from '../common/Picture';
import { replyOk, send, sentText, textOf } from '../common/reply';
import {
  CONTRACT_ENTRIES,
  CREDIT_ENTRIES,
  FARMING_ENTRIES,
  headerEntries,
  permissionEntries,
  serviceEntries,
  TRADE_ENTRIES,
  type MyEntry,
} from './entries';
import {
  headerLines,
  INITIAL_MY_PAGE_STATE,
  nowMicros,
  opensFingerTip,
  parseBalance,
  pledgeCounters,
  signingUrl,
  showsBadge,
  unreadTotal,
  type MyPageState,
} from './myPage';
import styles from './MyPageIndex.module.css';

/** Pushes an entry's route, then posts its usage event. */
function openEntry(entry: MyEntry, args?: Record<string, unknown>): Promise<unknown> {
  // Without a user id nothing is pushed and no event is posted, yet a settled promise comes back,
  // so a caller's `then` still runs.
  if (entry.needsUser && !SessionInfo.user_id) return Promise.resolve(undefined);
  // Arguments given by the caller replace the entry's own as a whole; the two are not merged.
  const opened = Navigator.pushNamed(entry.route, args ?? entry.args);
  // The event goes out while the page is still opening. Callers wait on `opened`, as the wallet
  // tile does to query the balance once its page has closed.
  if (entry.event) BusTools.clickAppRecord(entry.event[0], entry.event[1]);
  return opened;
}

/** The fingerprint-login tip: the tip picture opens the account-security page, the cross closes it. */
function showFingerTip(): void {
  // A tap outside closes the tip without touching `fingerState`, so a later selection of the tab
  // may offer it again. The cross and the picture both set it to "1", the cross at once and the
  // picture after the security page closes.
  openOverlay<void>(({ visible, close }) => (
    <Barrier visible={visible} onTapOutside={() => close()}>
      <div className={styles.tip} role="dialog" aria-modal="true" aria-label="指纹登录提示">
        <button
          type="button"
          className={styles.tipPicture}
          aria-label="开启指纹登录"
          onClick={() => {
            // Dialogs stand above every page: this one goes now, the tip counts as used when the page closes.
            close();
            void Navigator.pushNamed('/accountAndSafe/').then(() => {
              SessionInfo.fingerState = '1';
              // The stored session keeps it: the tip stays away after a restart too.
              void SessionInfo.putAll();
            });
          }}
        >
          <Picture src="images/myPage/fingerPrintTip.png" width="100%" />
        </button>
        <button
          type="button"
          className={styles.tipClose}
          aria-label="关闭提示"
          onClick={() => {
            // Set in memory before the store is written, so the next check in this run sees it
            // even while `putAll` is still working.
            SessionInfo.fingerState = '1';
            void SessionInfo.putAll();
            close();
          }}
        >
          <Picture src="images/plant/closeTip.png" width={40} height={40} />
        </button>
      </div>
    </Barrier>
  ));
}

/** A header entry: the kit's white button in its text style, the picture over the bold caption. */
function HeaderEntry({ entry }: { entry: MyEntry }) {
  // Called as a function that returns the button, not used as a JSX component. Each entry takes a
  // quarter of the screen width less 32px: at 360px that is (360 - 32) / 4 = 82px. The zero margin
  // is what lets four of them fit in one row.
  return WButton.white(entry.caption, () => void openEntry(entry), {
    wButtonStyle: 'text',
    width: 'calc((100vw - 32px) / 4)',
    margin: ZERO_INSETS,
    child: (
      <span className={styles.headerEntry}>
        <Picture src={entry.picture} width={25} />
        <span className={styles.headerCaption}>{entry.caption}</span>
      </span>
    ),
  });
}

/**
 * The accessible name is the caption alone, so a badge such as "12" does not change how the button
 * is announced or found.
 */
function Tile({
  entry,
  num,
  size,
  onTap,
}: {
  /**
   * Only the presence of `tint` counts here: it switches on the `tinted` style, and the colour
   * text itself is not applied.
   */
  entry: MyEntry;
  /**
   * Left out for tiles without a counter; `showsBadge` decides whether a given text is drawn.
   */
  num?: string;
  size: number;
  /**
   * Replaces the default `openEntry(entry)` entirely, so a handler passed here has to open the
   * entry itself.
   */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap ?? (() => void openEntry(entry))}
      aria-label={entry.caption}
    >
      <span className={styles.tilePicture}>
        <Picture src={entry.picture} width={size} className={entry.tint ? styles.tinted : undefined} />
        {showsBadge(num) && <span className={styles.badge}>{num}</span>}
      </span>
      <span className={styles.tileCaption}>{entry.caption}</span>
    </button>
  );
}

/**
 * The caption is both the heading and the section's accessible label; without it the card has
 * neither.
 */
function Card({ caption, children, spread }: { caption?: string; children: ReactNode; spread?: boolean }) {
  return (
    <section className={styles.card} aria-label={caption}>
      {caption !== undefined && <h2 className={styles.cardCaption}>{caption}</h2>}
      <div className={spread ? styles.rowSpread : styles.rowStart}>{children}</div>
    </section>
  );
}

/** The My page: header, counters and the entries into the user's records. */
function MyPage() {
  const alive = useAlive();
  const { selection } = useTabSelection();
  const [state, setState] = useState<MyPageState>(INITIAL_MY_PAGE_STATE);
  // The dot follows the session's count at every build: the home shell's count, when it comes
  // after this page was built, redraws the page through the shell.
  const [, redrawDot] = useReducer((n: number) => n + 1, 0);
  // Read afresh at each render, so the dot needs no copy in the state, but writing the session
  // value alone draws nothing.
  const messageNum = SessionInfo.messageNum;

  // The functional form matters: replies land in any order, and a patch built on a captured
  // `state` would wipe out fields set by another reply. After unmounting, patches are dropped.
  const update = (patch: Partial<MyPageState>) => {
    if (alive.current) setState((s) => ({ ...s, ...patch }));
  };

  // Runs on each load and again after the wallet page closes. A failed reply keeps the balance
  // already shown.
  const balabce = () => {
    void send('KZV_CMP_BALANCE_QUERY', { ACCT_CCY: 'RMB', ACCT_USER_ID: sentText(SessionInfo.user_id) }).then(
      (reply) => {
        if (!alive.current) return;
        if (!replyOk(reply)) return;
        const balance = parseBalance(reply.ACCT_BALANCE);
        // Compared with `undefined` and not by truthiness, so a balance of 0 is still taken over.
        if (balance !== undefined) update({ accountBalance: balance });
      },
    );
  };

  // Runs when the message centre closes. There is no success test: a reply with RB_ID "9999" and
  // COUNT_ALL "3" still sets the count to 3.
  const getMessageNum = () => {
    void send('KZV_PUSH_MSG_COUNT_UID', { USER_ID: SessionInfo.user_id }).then((reply) => {
      if (!alive.current) return;
      // The session value has to be written before `redrawDot`, because the render reads the dot
      // from the session.
      SessionInfo.messageNum = unreadTotal(reply);
      void setAppBadge(SessionInfo.messageNum);
      redrawDot();
    });
  };

  // The balance query goes first and the other five follow in this fixed order, which the tests
  // compare as a list. None waits for another.
  useEffect(() => {
    const userId = sentText(SessionInfo.user_id);
    balabce();
    void send('KZV_APP_DWHOUSE_MANAGE_PLEDGE', {
      p_interface: 'statisticsContractPledge',
      p_vorpay_id: userId,
    }).then((reply) => update(pledgeCounters(reply)));
    // The count is kept as text for the badge: 12 becomes "12", and a missing or null value
    // becomes "0". Any reply is accepted, successful or not.
    void send('KZV_APP_EBS_LAND_BID_STATUS_IN_BIDDING_BY_USERID', { USER_ID: userId }).then((reply) =>
      update({
        biddingCount:
          reply.bidding_num === undefined || reply.bidding_num === null ? '0' : String(reply.bidding_num),
      }),
    );
    // A failed reply sets the right to "0", which takes the "委托代理" tile away even if an earlier
    // load had shown it.
    void send('KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID', {
      USER_ID: textOf(SessionInfo.user_id),
      ACTION: 'two',
    }).then((reply) => update({ tagRight: reply.RB_ID === '0000' ? textOf(reply.RIGHT) : '0' }));
    // USER_ID carries the real-name id here, while the user id goes into ORG_ID. Unlike the right
    // above, a failed reply leaves the earlier limit in place.
    void send('KZV_CIM_APP_ROLE_LIMITS', {
      USER_ID: sentText(SessionInfo.real_name_id),
      ORG_ID: userId,
    }).then((reply) => {
      if (alive.current && replyOk(reply)) update({ roleLimit: textOf(reply.RESULT) });
    });
    void send('KZV_CIM_GET_ORG_MESSAGE', { USER_ID: userId }).then((reply) => {
      if (!alive.current || !replyOk(reply)) return;
      const result = reply.RESULT;
      // An array, a null or a plain text in RESULT becomes an empty object, so `headerLines` can
      // count on a keyed record.
      update({
        orgInfo:
          result && typeof result === 'object' && !Array.isArray(result)
            ? (result as Record<string, unknown>)
            : {},
      });
    });
    // A person's fingerprint state: asked once the device identifier is known, after the six above.
    if (SessionInfo.user_type === '0') {
      // An effect may not return a promise, so the awaiting part runs in its own async function.
      void (async () => {
        let deviceId = '';
        if (isAndroid() || isIOS()) {
          try {
            deviceId = (await readDevice()).identifier;
          } catch {
            // A device that cannot be read does not stop the query: it goes out with an empty
            // FINGER_ID, as it does on platforms other than Android and iOS.
            deviceId = '';
          }
        }
        if (!alive.current) return;
        update({ deviceId });
        // `getDataInfo` hands its reply to a callback; the promise turns that into something to
        // await, and it settles only when the callback runs.
        const reply = await new Promise<ReplyMap>((resolve) => {
          void BusTools.getDataInfo(
            { FINGER_ID: deviceId, ACTION: 'state' },
            'KZV_SERVICE',
            'KZV_CIM_SSO_USER_LOGIN',
            resolve,
          );
        });
        if (!alive.current || !replyOk(reply)) return;
        update({ fingerprintState: textOf(reply.STATE) });
        // Uses `reply.STATE` directly because the `state` captured by this effect does not yet
        // hold the patch from the line above. With "0" in both the session and the reply the tip
        // opens, whether or not the device can check a fingerprint.
        if (opensFingerTip(SessionInfo.fingerState, reply.STATE)) showFingerTip();
      })();
    }
    // Loads on every selection of the tab; the callbacks read the latest state through `update`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

  const [line1, line2] = headerLines(SessionInfo.user_type, state.orgInfo);
  // These entries have no picture but name a state field, whose value the button shows as its
  // number. An empty picture is added on tapping only to satisfy the `MyEntry` type.
  const counters = CREDIT_ENTRIES;

  // Picks handlers by route, so renaming either route in `entries` without changing it here would
  // open the page without its arguments.
  const serviceTap = (entry: MyEntry): (() => void) | undefined => {
    // The wallet receives the balance of the latest render, for example 88.5 after a reply of
    // "88.50".
    if (entry.route === '/WalletIndex/')
      return () => void openEntry(entry, { ACCT_BALANCE: state.accountBalance }).then(() => balabce());
    // The address is built inside the handler, so its time value and session fields are those of
    // the tap, not of the render.
    if (entry.route === '/toSign/')
      return () =>
        void openEntry(entry, {
          urlView: signingUrl(SessionInfo.configMap?.ZARO_SIGN_URL, SessionInfo, nowMicros()),
        });
    // Makes `Tile` fall back to its own `openEntry`.
    return undefined;
  };

  // The bidding badge finds its tile by the caption "竞价中", so a changed caption in `entries` would
  // lose the count. Captions are also the React keys, which means they must stay unique within a
  // row.
  return (
    <div className={styles.page}>
      <div className={styles.background}>
        <Picture src="images/plant/agriculture/my-bg.png" width="100%" />
      </div>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barIcon}
          aria-label="扫一扫"
          onClick={() => void Navigator.pushNamed('/QrScanPage/')}
        >
          <Picture src="images/myPage/my_scan.png" width={20} />
        </button>
        <button
          type="button"
          className={styles.barIcon}
          aria-label="消息中心"
          onClick={() => {
            // The push comes before the usage event, and the unread count is read again only once
            // the message centre has closed, when messages may have been read.
            const closed = Navigator.pushNamed('/messageType/');
            BusTools.clickAppRecord('KZV_APP_HOME_XXZX', '我的标签-消息中心');
            void closed.then(() => getMessageNum());
          }}
        >
          <Picture src="images/myPage/my_notice.png" width={20} />
          {messageNum !== 0 && <span className={styles.redDot} data-testid="message-dot" />}
        </button>
        <button
          type="button"
          className={styles.barIcon}
          aria-label="设置"
          onClick={() => void Navigator.pushNamed('/setUpPage/')}
        >
          <Picture src="images/myPage/my_set.png" width={20} />
        </button>
      </header>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <Picture src="images/plant/agriculture/avatar-icon.svg" width={50} height={50} />
          <div className={styles.lines}>
            <div className={styles.line1} data-testid="my-line1">
              {line1}
            </div>
            <div className={styles.line2} data-testid="my-line2">
              {line2}
            </div>
          </div>
        </div>
        <div className={styles.headerEntries}>
          {headerEntries().map((entry) => (
            <HeaderEntry key={entry.caption} entry={entry} />
          ))}
        </div>
        <Card caption="产权交易" spread>
          {TRADE_ENTRIES.map((entry) => (
            <Tile
              key={entry.caption}
              entry={entry}
              size={25}
              num={entry.caption === '竞价中' ? state.biddingCount : undefined}
            />
          ))}
        </Card>
        <Card caption="农业生产">
          {FARMING_ENTRIES.map((entry) => (
            <Tile key={entry.caption} entry={entry} size={24} />
          ))}
        </Card>
        <section className={styles.card} aria-label="穗安征信">
          <h2 className={styles.cardCaption}>穗安征信</h2>
          <div className={styles.counters}>
            {counters.map((entry) => (
              <button
                key={entry.caption}
                type="button"
                className={styles.counter}
                aria-label={entry.caption}
                onClick={() => void openEntry({ ...entry, picture: '' })}
              >
                <span className={styles.counterNumber}>{state[entry.field]}</span>
                <span className={styles.counterCaption}>{entry.caption}</span>
              </button>
            ))}
          </div>
        </section>
        <Card caption="电子合同">
          {CONTRACT_ENTRIES.map((entry) => (
            <Tile key={entry.caption} entry={entry} size={30} />
          ))}
        </Card>
        <section className={styles.card} aria-label="我的服务">
          <div className={styles.rowSpread}>
            {serviceEntries().map((entry) => (
              <Tile key={entry.caption} entry={entry} size={30} onTap={serviceTap(entry)} />
            ))}
          </div>
          <div className={styles.rowStart}>
            {permissionEntries(state.tagRight, state.roleLimit).map((entry) => (
              <Tile key={entry.caption} entry={entry} size={30} />
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}

export { MyPage as MyPageIndex };
