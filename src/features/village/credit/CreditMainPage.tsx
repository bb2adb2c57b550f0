/*
 * Draws the user's credit page from one score record requested when the page mounts. The reply
 * ends either as a parsed score or as a failure message, and these two states choose between the
 * loading panel, the error screen and the full page. Gauge marks, level, rank and the shared
 * picture come from that record, while the login test and the change figure are read from
 * SessionInfo. A fixed table supplies both the look and the tap action of the tiles that raise the
 * score. The share preview and the land dialog are opened by functions outside the component,
 * which take what they need as arguments or from the module.
 */
import { Crown, TrendingUp, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { useBackRule } from '../../../navigation';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { openOverlay } from '../../../ui/feedback/overlay';
import { useAlive } from '../../../ui/hooks/useAlive';
import { AssetImage, assetUrl } from '../../../ui/images';
import { AdaptUi } from '../../../ui/text/AdaptUi';
import { text } from '../common';
import { Frame } from '../Frame';
import { openSharePreview } from '../SharePreview';
import { levelOf, markLit, markPlace, readScore, SCORE_SERVICE, type Score } from './creditMain';
import { scoreInvitationText, shareInvitation } from './invitation';
import '../../../core/score/assets';
import '../assets';
import styles from './credit.module.css';

/**
 * Handed to all eleven gauge marks, lit or not; the picture name is what tells the two kinds
 * apart.
 */
const MARK_TINT = 'rgb(195, 239, 223)';

/**
 * `as const` keeps each entry a pair of literal strings, so the render can unpack title and icon
 * name. Titles also serve as React keys and must stay distinct.
 */
const PRIVILEGES = [
  ['大单销售快', 'images/creditImg/credit_menu_0.png'],
  ['农资团购', 'images/creditImg/credit_menu_1.png'],
  ['土地特权', 'images/creditImg/credit_menu_2.png'],
  ['数据服务', 'images/creditImg/credit_menu_3.png'],
  ['贷款利率低', 'images/creditImg/credit_menu_4.png'],
] as const;

/**
 * A strict test: an unset flag, or a truthy value other than `true`, counts as logged out. It is a
 * function because the session can change after the module loads, and the table of ways needs the
 * state at the moment of the tap.
 */
const loggedIn = () => SessionInfo.islogin === true;

/** A privilege icon: 0.19 of the screen width less 25. */
const privilegeIconWidth = () => Math.max(Math.min(window.innerWidth, 480) * 0.19 - 25, 16);

/** The share preview of the score: the picture and the two WeChat choices; a tap outside closes it. */
function shareScore(score: Score) {
  // A level without an entry leaves this undefined; the picture then shows the figure without a
  // badge.
  const badge = levelOf(score.level)?.badge;
  // The preview gets its look from the class names passed here, so a class renamed in this page's
  // stylesheet has to be renamed in this list too.
  openSharePreview(
    {
      barrier: styles.barrier,
      leaving: styles.leaving,
      dialog: styles.preview,
      head: styles.landHead,
      plain: styles.plain,
      picture: styles.sharePicture,
      choices: styles.shareChoices,
      scroll: styles.previewScroll,
    },
    <>
      <AssetImage name="images/shareScore.png" width="100%" height="100%" className={styles.shareGround} />
      <span className={styles.shareScore}>
        {badge && <AssetImage name={badge} width={Math.min(window.innerWidth, 480) * 0.05} />}
        <b>{score.score}</b>
      </span>
    </>,
    'moments',
  );
}

/**
 * Asks whether the user registers their own land or land taken over from others. `openOverlay`
 * supplies the `visible` flag, which adds the leaving class once it turns false, and the `close`
 * call. In this markup only the cross and the two tiles call `close`; the barrier has no tap
 * handler. The overlay yields no value, so each tile does its own navigation.
 */
function selectLand() {
  openOverlay<void>(({ visible, close }) => (
    <div
      className={`${styles.barrier} ${styles.landBarrier} ${visible ? '' : styles.leaving}`}
      role="dialog"
      aria-label="选择登记方式"
    >
      <div className={styles.landDialog}>
        <div className={styles.landHead}>
          <span className={styles.landTitle}>选择登记方式</span>
          <button type="button" aria-label="关闭" className={styles.plain} onClick={() => close()}>
            <X size={20} />
          </button>
        </div>
        <div className={styles.landTiles}>
          <button
            type="button"
            className={styles.landTile}
            onClick={() => {
              // Closing comes first, so the dialog is already on its way out when the new route is
              // pushed over this page.
              close();
              // The push is not awaited, so the tap is recorded at once and not after the push has
              // settled.
              void Navigator.pushNamed('/editCertificateConfir/');
              BusTools.clickAppRecord(
                'KZV_APP_CREDIT_TDXX_BFDDJ',
                '征信标签-提高征信分数-登记土地信息-本分地登记',
              );
            }}
          >
            <AssetImage name="images/landInfo/all-fill.png" width={40} />
            <b>{AdaptUi.getKeyWord('本分地') + '登记'}</b>
            <small>我自己的确权地</small>
          </button>
          <button
            type="button"
            className={styles.landTile}
            onClick={() => {
              close();
              // Land taken over from others has its own route and needs an argument. `roleType` is
              // the number 0, which is falsy, so a plain truth test on it would read as absent.
              void Navigator.pushNamed('/landInfoIndex/', { roleType: 0 });
              BusTools.clickAppRecord(
                'KZV_APP_CREDIT_TDXX_JYDDJ',
                '征信标签-提高征信分数-登记土地信息-经营地登记',
              );
            }}
          >
            <AssetImage name="images/landInfo/product.png" width={40} />
            <b>我包的地</b>
            <small>从别处流转来的地</small>
          </button>
        </div>
      </div>
    </div>
  ));
}

/**
 * Built once, when the module loads, so anything that depends on the session or the moment has to
 * stay inside `onTap`. `title` doubles as the React key and must be unique. `img` is drawn as a
 * CSS background through `assetUrl`, and `color` serves both the text and the border of the pill.
 */
const WAYS = [
  {
    title: '分享好友',
    dec: '将APP分享给外市好友',
    button: '去分享',
    color: 'rgb(25, 89, 136)',
    img: 'images/creditImg/fund_credit_blue.png',
    // The invitation text is made on each tap, not at load. The pair has the same order as the
    // arguments of `clickAppRecord`: code first, then label.
    onTap: () =>
      shareInvitation(scoreInvitationText(), ['KZV_APP_CREDIT_YQHY', '征信-提高征信分数-邀请好友加入']),
  },
  {
    title: '登记种植信息',
    dec: '可向政府申报种植情况',
    button: '去登记',
    color: 'rgb(23, 103, 73)',
    img: 'images/creditImg/fund_credit_green.png',
    // No login test here: the route is pushed for a logged-out user as well.
    onTap: () => {
      void Navigator.pushNamed('/plantRegister/');
      BusTools.clickAppRecord('KZV_APP_CREDIT_ZZXX', '征信-提高征信分数-登记种植信息');
    },
  },
  {
    title: '记账本',
    dec: '为您分析种植成本',
    button: '去添加',
    color: 'rgb(106, 67, 22)',
    img: 'images/creditImg/fund_credit_golden.png',
    onTap: () => void Navigator.pushNamed('/cashbookList/'),
  },
  {
    title: '登记土地信息',
    dec: '方便领取补贴金核验',
    button: '去上传',
    color: 'rgb(25, 89, 136)',
    img: 'images/creditImg/fund_credit_blue.png',
    // The only way that tests the login. A logged-out user is sent to the login route and the land
    // dialog is not queued, so it takes another tap after coming back.
    onTap: () => (loggedIn() ? selectLand() : void Navigator.pushNamed('/login/')),
  },
];

/** "/creditMain/": the user's credit score gauge, level, rank, privileges and the ways to raise it. */
export function CreditMainPage() {
  const alive = useAlive();
  // Null means that no score has been accepted yet, not a score of zero. Together with `failed` it
  // picks the screen: both null is loading, `failed` alone is the error, and a score is the full
  // page.
  const [score, setScore] = useState<Score | null>(null);
  // A failed load: its message under the title bar in place of the loading panel.
  const [failed, setFailed] = useState<{ mark: string } | null>(null);

  // The page's only loader. No handler runs it again, so an error screen stays until the page is
  // mounted anew.
  useEffect(() => {
    // Sent without a login test; an absent user id goes out as the empty text, because `text`
    // turns null and undefined into ''.
    void BusTools.getInfo(
      { p_vorpay_id: text(SessionInfo.user_id), p_interface: 'query_credit_score' },
      'KZV_SERVICE',
      SCORE_SERVICE,
    ).then((reply) => {
      // Must stay ahead of `handleReply`: a reply that arrives after the page has gone would
      // otherwise still toast its message over whatever is shown by then.
      if (!alive.current) return;
      // A refused load toasts its message and shows it in place of the loading panel.
      if (handleReply(reply, { on1020: 'none', on9902: 'none' })) setScore(readScore(reply));
      else setFailed({ mark: text(reply.RB_MARK) });
    });
  }, [alive]);

  // The system back takes the same step as the title bar's button: the rule pops the route itself
  // and returns true.
  useBackRule(() => {
    Navigator.pop();
    return true;
  });

  // The test is on the wrapper object and not on its text, so a refusal without RB_MARK, which
  // gives an empty message, still ends the loading panel.
  if (score === null && failed !== null)
    return (
      <div className={styles.ground}>
        <Frame
          titleWeight={600}
          title="我的信用"
          transparent
          onBack={() => Navigator.pop()}
          testId="credit-main"
        >
          {Getloading.isErrorWid(failed.mark, 400)}
        </Frame>
      </div>
    );
  // Until the first load succeeds the whole page is the loading panel, without a title bar.
  if (score === null)
    return (
      <div data-testid="credit-main">
        {Getloading.isLoading(true, true, null, { caption: null, height: '100vh' })}
      </div>
    );

  // Undefined for a level without an entry: the badge is left out and the name stays blank, but
  // the label remains.
  const level = levelOf(score.level);
  // Read once per render, so the marks, the score block, the change row and the share button agree
  // with one another.
  const login = loggedIn();
  // Sizes follow the window up to 480 pixels. At 390 the gauge is 156 wide and the side boxes
  // 202.8, together 0.92 of the screen; at 1024 the cap gives 192 and 249.6. The width is taken
  // while rendering, and this component listens for no resize.
  const screen = Math.min(window.innerWidth, 480);
  // Shared by the marks and the score block, so both scale together: at 390 it is 109.2, which
  // sets the block 32.76 from the right edge.
  const w = screen * 0.28;
  return (
    <div className={styles.ground}>
      <Frame
        titleWeight={600}
        title="我的信用"
        transparent
        onBack={() => Navigator.pop()}
        testId="credit-main"
      >
        <div className={styles.cards}>
          <section className={styles.scoreCard}>
            <div className={styles.gauge} style={{ width: screen * 0.4, height: 110 }}>
              {Array.from({ length: 11 }, (_, i) => {
                // `i` runs from 0 to 10. The place holds offsets inside the gauge box and a
                // rotation in radians, hence the `rad` unit in the style.
                const place = markPlace(i, w);
                const lit = markLit(i, score.level, score.score, login);
                return (
                  <span
                    key={i}
                    className={styles.mark}
                    data-lit={lit}
                    style={{ left: place.left, top: place.top, transform: `rotate(${place.rotate}rad)` }}
                  >
                    <AssetImage
                      name={lit ? 'images/creditImg/water2.png' : 'images/creditImg/water1.png'}
                      width={11}
                      tint={MARK_TINT}
                    />
                  </span>
                );
              })}
              {login ? (
                <span className={styles.scoreBlock} style={{ width: w, right: 0.3 * w }}>
                  <b className={styles.scoreFigure} aria-label="信用分">
                    {score.score}
                  </b>
                  <span>我的信用分</span>
                </span>
              ) : (
                <button
                  type="button"
                  className={styles.pleaseLogin}
                  onClick={() => void Navigator.pushNamed('/login/')}
                >
                  请登录
                  <span className={styles.loginBar} />
                </button>
              )}
            </div>
            <div className={styles.scoreSide}>
              <div className={styles.sideBox} style={{ width: screen * 0.52 }}>
                {level && <AssetImage name={level.badge} height={20} />}
                <span>信用等级：</span>
                <b>{level?.name ?? ''}</b>
              </div>
              {login && (
                <div className={`${styles.sideBox} ${styles.change}`} style={{ width: screen * 0.52 }}>
                  <span className={styles.half}>
                    <span>{SessionInfo.cerdit_change === '增加' ? '分数上涨' : '分数平稳'}</span>
                    <AssetImage name="images/score_up_new.png" width={12} />
                    <i className={styles.figure}>{text(SessionInfo.credit_score) || '0'}</i>
                  </span>
                  <span className={styles.split} />
                  <span className={styles.half}>
                    <span>本村排名</span>
                    <i className={styles.figure}>{'NO. ' + score.order}</i>
                  </span>
                </div>
              )}
            </div>
          </section>
          <section className={styles.card}>
            <h3 className={styles.cardHead}>
              <Crown size={16} color="#f59a23" /> 信用分特权
            </h3>
            <div className={styles.privileges}>
              {PRIVILEGES.map(([title, icon]) => (
                <span key={title} className={styles.privilege}>
                  <AssetImage name={icon} width={privilegeIconWidth()} />
                  <span>{title}</span>
                </span>
              ))}
            </div>
          </section>
          <section className={styles.card}>
            <h3 className={styles.cardHead}>
              <TrendingUp size={16} color="#13ab78" /> 提升信用分
              <span className={styles.badge}>更容易获得资金</span>
              {login && (
                <button
                  type="button"
                  className={`${styles.plain} ${styles.sun}`}
                  aria-label="晒分数"
                  onClick={() => {
                    // `score` cannot be null here, since both earlier returns cover that case. The
                    // preview receives the record as it stands at the tap.
                    shareScore(score);
                    BusTools.clickAppRecord('KZV_APP_CREDIT_SFS', '征信-提高征信分数-晒分数');
                  }}
                >
                  <AssetImage name="images/creditImg/sun_score.png" height={24} width={24} />
                </button>
              )}
            </h3>
            <div className={styles.ways}>
              {WAYS.map((way) => (
                <button
                  type="button"
                  key={way.title}
                  className={styles.way}
                  style={{
                    color: way.color,
                    background: `center / cover no-repeat url("${assetUrl(way.img)}")`,
                  }}
                  onClick={way.onTap}
                >
                  <b>{way.title}</b>
                  <small>{way.dec}</small>
                  <span className={styles.pill} style={{ borderColor: way.color }}>
                    {way.button}
                  </span>
                </button>
              ))}
            </div>
            <p className={styles.note}>温馨提示：因信息需要加工处理，分数更新将会延迟，请您谅解！</p>
          </section>
        </div>
      </Frame>
    </div>
  );
}
