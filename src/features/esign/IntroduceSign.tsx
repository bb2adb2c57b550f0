/*
 * Renders the e-contract entry page from two replies requested on mount: the register check
 * decides whether the identity card shows as verified, and the permission check decides whether
 * the agency contract entry appears. Both replies go silently through `handleReply` and then
 * through pure functions of `introduce`, which combine the reply with the earlier value. Coming
 * back from the real-name page runs the register check again. Replies that arrive after the page
 * has unmounted are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { sentEmpty } from './absent';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBorderRadius, WPadding, ZERO_INSETS } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { contractEntries, rightAfter, verifiedAfter } from './introduce';
import { relationParams, text } from './signChain';
import styles from './IntroduceSign.module.css';

/**
 * Kept at module level so that the entries and successive renders share the same style objects.
 */
const ENTRY_PADDING = WPadding.all(14);
const ENTRY_RADIUS = WBorderRadius.all(10);

const HOME_ARGS = { getNewVersion: false, resetJpushHandler: false, getPost: false, canScheme: false };

/** "/introduceSign/": the e-contract entry page. */
export function IntroduceSign() {
  const [verified, setVerified] = useState(false);
  const [right, setRight] = useState('0');
  // Cleared on unmount, so that a late reply sets no state and a late return from the real-name
  // page opens no dialog.
  const alive = useRef(true);
  // Mirrors `verified` so that `registerCheck` can read the latest value without depending on it.
  // With the state as a dependency the callback would change identity, and the mount effect would
  // send both requests again.
  const verifiedRef = useRef(false);

  const registerCheck = useCallback(() => {
    void getDataReply(relationParams(sentEmpty(SessionInfo.user_id)), 'KZV_CIM_OPEN_ACCOUNT_REL_QUERY').then(
      (reply) => {
        if (!alive.current) return;
        // No message of its own; an expired login still logs out.
        handleReply(reply, { silent: true });
        // The ref is updated before the state, so overlapping checks build on each other's
        // outcome. With the flag at true, a "0000" reply in group state "1" leaves it true, while
        // a reply of "2001" turns it false.
        verifiedRef.current = verifiedAfter(reply, verifiedRef.current);
        setVerified(verifiedRef.current);
      },
    );
  }, []);

  useEffect(() => {
    // Set again on each run, because React may clean up an effect and run it once more on the same
    // instance, as StrictMode does in development. The ref would otherwise stay false and replies
    // would be ignored.
    alive.current = true;
    registerCheck();
    void getDataReply(
      { USER_ID: sentEmpty(SessionInfo.user_id), ACTION: 'two' },
      'KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID',
    ).then((reply) => {
      if (!alive.current) return;
      // The register check already offers the real-name step.
      handleReply(reply, { silent: true, on9902: 'none' });
      // The updater form hands over the current right, which a failed check must keep; a "0000"
      // reply without `RIGHT` gives "0".
      setRight((r) => rightAfter(reply, r));
    });
    return () => {
      alive.current = false;
    };
  }, [registerCheck]);

  // The predicate accepts no route, so no earlier page is kept beneath home. The header button and
  // the system back rule share this path.
  const goHome = () => void Navigator.pushNamedAndRemoveUntil('/', () => false, HOME_ARGS);
  useBackRule(() => goHome());

  const openIdentity = async () => {
    const result = await Navigator.pushNamed('/startRealName/', { userid: '' });
    if (!alive.current) return;
    // Only a text result is shown as a message; leaving the page with any other result goes
    // straight to the new check.
    if (typeof result === 'string') Getloading.dialogBotttom(result);
    // Runs whatever the result was, since the certification state may have changed while the other
    // page was open.
    registerCheck();
  };

  // Only "tarvo" and "local" change the wording of the entries; any other text gets the default
  // suffixes and no badge.
  const platform = text(SessionInfo.platform);
  return (
    <div className={styles.page}>
      <AssetImage name="images/myPage/fdd_bg1.png" className={styles.bg} />
      <AssetImage name="images/myPage/fdd_icon1.png" className={styles.deco} />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={goHome}>
          <WIcons.back size={22} />
        </button>
        <h1>电子合同</h1>
        <span className={styles.refund}>
          {WButton.white('我的退款', () => void Navigator.pushNamed('/myRefundNew/'), {
            wButtonStyle: 'text',
            margin: ZERO_INSETS,
            textStyle: { fontSize: 14 },
          })}
        </span>
      </header>
      <div className={styles.content}>
        <span className={styles.brand}>
          <AssetImage name="images/ic_launcher.png" width={16} />
          e田禾通
        </span>
        <h2 className={styles.heading}>电子合同</h2>
        <span className={styles.offer}>限时5元 体验电子合同</span>
        <button
          type="button"
          className={styles.intro}
          onClick={() => void Navigator.pushNamed('/electrionicIntroduce/')}
        >
          <span className={styles.introLines}>
            <span>
              <AssetImage name="images/myPage/fdd_icon6.svg" width={16} />
              足不出户,线上快速签署合同
            </span>
            <span>
              <AssetImage name="images/myPage/fdd_icon5.svg" width={16} />
              金融级安全机制保障合同安全
            </span>
          </span>
          <span className={styles.more}>进一步了解 &gt;</span>
        </button>
        {verified ? (
          <button type="button" className={styles.verified} onClick={() => void openIdentity()}>
            <span>身份认证信息</span>
            <span className={styles.ok}>
              已认证
              <WIcons.chevronRight size={14} />
            </span>
          </button>
        ) : (
          <button type="button" className={styles.unverified} onClick={() => void openIdentity()}>
            <AssetImage name="images/myPage/fdd_bg3.png" className={styles.unverifiedBg} />
            <span className={styles.unverifiedText}>
              <strong>身份未认证</strong>
              <span>提前认证加快签署效率</span>
            </span>
            <span className={styles.go}>
              去认证 <AssetImage name="images/myPage/fdd_right.png" width={12} />
            </span>
          </button>
        )}
        {contractEntries(platform, right).map((entry) => (
          <div key={entry.route} className={styles.entryFrame}>
            {WButton.white('', () => void Navigator.pushNamed(entry.route), {
              className: styles.entry,
              width: '100%',
              margin: ZERO_INSETS,
              padding: ENTRY_PADDING,
              borderRadius: ENTRY_RADIUS,
              textStyle: { fontSize: 14 },
              child: (
                <>
                  <AssetImage name={entry.icon} width={30} />
                  <span className={styles.entryText}>
                    <span className={styles.entryTitle}>
                      <strong>
                        {entry.title}
                        {entry.suffix}
                      </strong>
                      {entry.badge && <em className={styles.badge}>{entry.badge}</em>}
                    </span>
                    <span className={styles.sub}>{entry.subtitle}</span>
                  </span>
                  <span className={styles.tip}>{entry.tip}</span>
                  <WIcons.chevronRight size={14} />
                </>
              ),
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
