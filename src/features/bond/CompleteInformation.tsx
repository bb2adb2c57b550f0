/*
 * Shows which details an applicant has already filled in and opens the page for each. The flags
 * come from one query; infoItems supplies the cards, and each card looks up its own flag by key.
 * Coming back from the card entry runs the query again, so its mark is fresh. Leaving follows
 * leaveRule, which either closes pages or names one to push.
 */
import { Check } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { CompletenessCards } from '../../ui/cards/CompletenessCards';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import {
  COMPLETE_INFO_QUERY,
  completeQueryParams,
  flagsOf,
  INITIAL_FLAGS,
  infoItems,
  leaveRule,
  type Flags,
} from './completeInfo';
import { mapOf } from './values';
import styles from './bond.module.css';

/**
 * One value for three exclusive states, so an error text cannot exist while loading or shown. The
 * render tells the error apart by typeof, as it is the only object here.
 */
type Load = 'loading' | 'shown' | { error: string };

/** "/completeInformation/": what an applicant may still complete, and the way on. */
function CompleteInformationView({ arguments: raw }: PageProps) {
  const args = mapOf(raw);
  const alive = useAlive();
  const [load, setLoad] = useState<Load>('loading');
  const [flags, setFlags] = useState<Flags>(INITIAL_FLAGS);
  // Read from the session at each render; it decides which set of cards infoItems returns.
  const person = SessionInfo.user_type === '0';

  // Used for the first load and for the reload. Memoised so that the effect below does not start
  // again on each render, which would send requests without end, since loading itself sets state.
  const getList = useCallback(() => {
    setLoad('loading');
    void getDataReply(completeQueryParams(), COMPLETE_INFO_QUERY).then((reply) => {
      // Guards against a reply that comes after the page has gone.
      if (!alive.current) return;
      if (handleReply(reply)) {
        // Flags change only with an accepted reply. A refused one shows its RB_MARK in the error
        // panel instead and leaves the old flags in state.
        setFlags(flagsOf(reply));
        setLoad('shown');
      } else setLoad({ error: reply.RB_MARK ?? '' });
    });
  }, [alive]);

  useEffect(() => getList(), [getList]);

  // For a rule with pops, this page is closed first and the one beneath it only if canPop still
  // allows it. With two pages open, one pop is made and the bottom page stays.
  const leave = () => {
    const rule = leaveRule(args);
    if ('pops' in rule) {
      Navigator.pop();
      if (Navigator.canPop()) Navigator.pop();
    } else void Navigator.pushNamed(rule.name, rule.args);
  };
  // The second argument is true only once the cards are shown, so it is false while loading and
  // after an error. The header arrow calls leave directly in all three states.
  useBackRule(leave, load === 'shown');

  // A card counts as done only when its flag is exactly the text '1'; a number 1 would not match.
  const items = infoItems(person).map((item) => ({
    picture: item.picture,
    title: item.title,
    subtitle: item.subtitle,
    done: flags[item.key] === '1',
    // The push starts first and its promise is kept, then the click is recorded without waiting
    // for the opened page.
    onGo: () => {
      const opened = Navigator.pushNamed(item.route);
      BusTools.clickAppRecord('KZV_APP_MINE_WORK4', item.label);
      // Only the card entry reloads afterwards. The reload sets the state back to loading, so the
      // panel replaces the cards until the new flags arrive.
      if (item.key === 'card')
        void opened.then(() => {
          // This page may itself have been closed in the meantime, so it is checked before a new
          // request goes out.
          if (alive.current) getList();
        });
    },
  }));

  return (
    <div className={styles.page} style={{ height: '100%' }}>
      <header className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={leave}>
          <WIcons.back size={18} />
        </button>
        <h1
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            color: '#13AB78',
          }}
        >
          <span className={styles.check} style={{ width: 18, height: 18 }}>
            <Check size={12} strokeWidth={3} />
          </span>
          已报名
        </h1>
      </header>
      <div className={styles.scroll} style={{ padding: '0 16px' }}>
        {typeof load === 'object' ? (
          Getloading.isErrorWid(load.error, 400)
        ) : load === 'loading' ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <>
            <h2 style={{ textAlign: 'center', fontSize: 18, margin: '16px 0 6px' }}>需补全信息</h2>
            <div className={styles.muted} style={{ textAlign: 'center' }}>
              当前信用分较低，补全信息有助于审核
            </div>
            <CompletenessCards items={items} />
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                leave();
                BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '报名成功-完善信息-稍后完善');
              }}
            >
              稍后完善
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export const completeInformation = CompleteInformationView;
