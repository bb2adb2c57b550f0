/*
 * Two entry pages to a mortgage application, each offering the same two certificate types, '01'
 * and '02', and passing the chosen one to `openMortgageApply`. The first page also asks how many
 * certificates of each type the user has and turns the two counts into the subtitles of its tiles.
 * The second needs no data and keeps no state.
 */
import { Fragment, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage, assetUrl } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WBody } from '../../ui/kit/WBody';
import { WBorderRadius, WPadding, ZERO_INSETS } from '../../ui/kit/styles';
import { openMortgageApply } from './api';
import './assets';
import { goHome, replyOk } from './common';
import { sent, text } from './text';
import styles from './contractLand.module.css';
import { ArrowMark } from '../../ui/kit/marks';

export const COUNT_CODE = 'KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO';

/** Subtitles of the two tiles: counts once either type has certificates. */
export function tileSubtitles(taker: string, land: string): [string, string] {
  // Both counts must be '0' for the general texts. With '2' and '0' the tiles read "您有2个证书可抵押" and
  // "您有0个证书可抵押". The test compares strings, so a number 0 would not match; `count` takes care of
  // that.
  if (taker === '0' && land === '0') return ['申请承包经营权证抵押', '申请土地经营权证抵押'];
  return [`您有${taker}个证书可抵押`, `您有${land}个证书可抵押`];
}

/**
 * Brings a count to the string form that `tileSubtitles` compares: 3 becomes '3', 0 becomes '0',
 * and a missing or null value becomes '0' as well.
 */
const count = (v: unknown) => (v === undefined || v === null ? '0' : String(v));

/** "/authorityIndex/": choose the certificate type to mortgage. */
function AuthorityIndexView({ arguments: args }: PageProps) {
  // Ordered as taker, then land. Starting from two '0' shows the general subtitles until the reply
  // arrives, so the page needs no loading state.
  const [counts, setCounts] = useState<[string, string]>(['0', '0']);
  useEffect(() => {
    // Belongs to this run of the effect; a reply that comes after the page has gone sets no state.
    let alive = true;
    void getDataReply({ CERT_ID: sent(SessionInfo.userninum) }, COUNT_CODE).then((reply) => {
      if (!alive) return;
      // Only a real `true` counts as success; the string 'true' lands in this branch. The result
      // of `replyOk` is not used, as the case is already decided here.
      if (reply.return !== true) {
        replyOk(reply);
        setCounts(['0', '0']);
      } else setCounts([count(reply.TAKER_NUM), count(reply.LAND_NUM)]);
    });
    return () => {
      alive = false;
    };
  }, []);
  const back = () => {
    // A `jump` argument of '0' leads to the home page with 'one'; any other value, or none,
    // returns to the page before.
    if (text(args?.jump) === '0') goHome('one');
    else Navigator.pop();
  };
  useBackRule(() => {
    back();
    return true;
  });
  // The order matters: the first subtitle goes to the tile of type '01' and the second to '02',
  // matching the order in which the counts were stored.
  const [sub1, sub2] = tileSubtitles(counts[0], counts[1]);
  return (
    <WBody
      title={null}
      backTap={back}
      bar={{ background: 'transparent' }}
      background={`center / cover no-repeat url("${assetUrl('images/index/index_background.png')}")`}
      padding={WPadding.fromLTRB(20, 0, 20, 0)}
      bottomBar={
        // A flex row, so no line box adds height under the button: its box ends 50 above the bottom.
        <div style={{ display: 'flex', padding: '0 0 50px' }}>
          {WButton.primary('查看抵押记录', {
            wButtonStyle: 'text',
            width: '100%',
            margin: ZERO_INSETS,
            onTap: () => void Navigator.pushNamed('/Mortgage_List/'),
          })}
        </div>
      }
    >
      <div className={styles.line}>选择抵押的证书类型</div>
      <div style={{ fontWeight: 'bold', fontSize: 18, marginTop: 4 }}>选择抵押</div>
      <div className={styles.tiles}>
        {(
          [
            ['images/index/one_icon1.png', '承包经营权证', sub1, '01'],
            ['images/index/two_icon1.png', '土地经营权证', sub2, '02'],
          ] as const
        ).map(([icon, title, sub, type]) => (
          <Fragment key={type}>
            {WButton.custom(
              <span className={styles.tile}>
                <AssetImage name={icon} width={45} height={45} />
                <span>
                  <b>{title}</b>
                  <span>{sub}</span>
                </span>
              </span>,
              () => void openMortgageApply(type),
              {
                boxDecoration: {
                  color: 'rgba(255, 255, 255, 0.5)',
                  borderRadius: WBorderRadius.fromLRRL(10, 10, 10, 10),
                },
                width: '100%',
                padding: ZERO_INSETS,
                margin: ZERO_INSETS,
              },
            )}
          </Fragment>
        ))}
      </div>
    </WBody>
  );
}

/** "/mortgageGo/": the two filing kinds as large cards. */
function MortgageGoView() {
  // The index does the spacing: the first card gets a top margin of 10, and later ones get a
  // divider above them instead.
  return (
    <WBody title="申请抵押备案" backTap={() => Navigator.pop()} padding={WPadding.fromLTRB(10, 0, 10, 10)}>
      {(
        [
          ['images/mortgage/mortgage_select_cb.png', '承包经营权抵押', '01'],
          ['images/mortgage/mortgage_select_land.png', '土地经营权抵押', '02'],
        ] as const
      ).map(([picture, title, type], i) => (
        <Fragment key={type}>
          {i > 0 && <div className={styles.goDivider} />}
          <div
            className={`${styles.white} ${styles.empty}`}
            style={{
              height: 250,
              boxSizing: 'border-box',
              padding: 20,
              color: '#000',
              marginTop: i === 0 ? 10 : 0,
            }}
          >
            <AssetImage name={picture} width={100} height={100} />
            <b style={{ fontSize: 20 }}>{title}</b>
            {WButton.primary('去备案', {
              suffix: (
                <span style={{ background: '#fff', color: '#13AB78', borderRadius: '50%', padding: '0 5px' }}>
                  <ArrowMark />
                </span>
              ),
              // The type strings have to stay the same as on the tiles of the page above, since
              // both feed the same function.
              onTap: () => void openMortgageApply(type),
            })}
          </div>
        </Fragment>
      ))}
    </WBody>
  );
}

/**
 * AuthorityIndexPage.tsx re-exports this name, so renaming it means changing that file too.
 */
export const authorityIndexPage = AuthorityIndexView;
export const mortgageGo = MortgageGoView;
