import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { CHECK_CODE, scoreOf } from './loans';
import { wait } from './pledgeActions';
import { held } from '../../ui/text/values';
import styles from './check.module.css';
import { WIcons } from '../../ui/kit/WIcons';

const ENTERPRISES = ['天山棉业', '绿洲粮油', '丝路果业'];
const APPLY_CODE = 'KZV_APP_CREDIT_SQDK_JJSQDK';

function goHome(): void {
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
  });
}

function Choices({ open: openPage }: { open: (name: string, args?: unknown) => void }) {
  const [hidden, setHidden] = useState(true);
  const choice = (picture: string, caption: string, open: () => void) => (
    <button type="button" className={styles.choice} onClick={open}>
      <AssetImage name={picture} width="12.5vw" />
      <span>{caption}</span>
    </button>
  );
  return (
    <>
      <div className={styles.choices}>
        {!hidden && (
          <>
            {choice('images/loan/zhongzhi.png', '种植登记', () => {
              openPage('/plantRegister/');
              BusTools.clickAppRecord('KZV_APP_CREDIT_SQDK_ZZDJ', '种植贷款-100到200分-种植登记');
            })}
            {choice('images/loan/yangzhi.png', '养殖登记', () => {
              openPage('/farmList/');
              BusTools.clickAppRecord('KZV_APP_CREDIT_SQDK_SCHT', '种植贷款-100到200分-上传合同');
            })}
            {choice('images/loan/chengbao.png', '承包登记', () =>
              openPage('/landInfoIndex/', { roleType: 0 }),
            )}
          </>
        )}
      </div>
      <button type="button" className={styles.raise} onClick={() => setHidden((h) => !h)}>
        {TransTo.trans('提高信用分数')}
      </button>
    </>
  );
}

/** The low-score dialog (the system back closes it); a page opened from it shows above it, and the dialog is there again when that page is left. */
function showLowScore(): void {
  WDialog.custom(
    () => {
      const open = (name: string, args?: unknown) => void Navigator.pushNamed(name, args);
      return (
        <div className={styles.low}>
          <div className={styles.lowTitle}>{'信用分\n过低'}</div>
          <div className={styles.lowText}>{'您的信用分数较低\n可能会影响您的贷款审核'}</div>
          <Choices open={open} />
          <button
            type="button"
            className={styles.goOn}
            onClick={() => {
              open('/loanApp/');
              BusTools.clickAppRecord(APPLY_CODE, '种植贷款-100到200之间-继续申请贷款');
            }}
          >
            继续申请贷款
          </button>
        </div>
      );
    },
    {
      barrierDismissible: false,
      'aria-label': '信用分过低',
      // The picture spans the screen and is half as high again.
      width: 'own',
      maxHeight: window.innerHeight,
      heldBy: holdWithTopPage(),
    },
  );
}

/** Whether the user may apply for a planting loan, with the credit score. */
export function LoanCheckPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [state, setState] = useState<'loading' | 'yes' | 'no' | 'failed'>('loading');
  const [failMessage, setFailMessage] = useState('');
  const score = scoreOf(args.Score, 0);

  const check = useCallback(async () => {
    setState('loading');
    await wait(1000);
    if (!alive.current) return;
    const reply = await getDataReply({ USER_ID: held(SessionInfo.user_id) }, CHECK_CODE);
    if (!alive.current) return;
    if (reply.return === false) {
      setFailMessage(reply.RB_MARK || '加载失败');
      setState('failed');
      return;
    }
    setState(reply.pseFlag === '1' ? 'yes' : 'no');
  }, [alive]);

  useEffect(() => {
    void check();
  }, [check]);

  const apply = () => {
    if (score <= 200) {
      showLowScore();
      return;
    }
    void Navigator.pushNamed('/loanApp/');
    BusTools.clickAppRecord(APPLY_CODE, '种植贷款-申请贷款');
  };

  if (state === 'yes')
    return (
      <div className={styles.scorePage}>
        <div className={styles.top}>
          <AssetImage name="images/loan/score_full.png" width="100%" height={310} />
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
              <WIcons.back size={24} />
            </button>
            <b>种植贷款</b>
          </header>
          <div className={styles.scoreCard}>
            <div className={styles.scoreColumn}>
              <span>最佳信用分数</span>
              <span className={styles.bigGreen}>
                100<small>分以上</small>
              </span>
            </div>
            <div className={styles.scoreColumn}>
              <span>我的信用分数</span>
              <span className={styles.bigWhite}>
                {score}
                <small>分</small>
              </span>
            </div>
          </div>
        </div>
        <div className={styles.help}>
          <AssetImage name="images/loan/score_title.png" width={7} height={14} />
          <span>{'  龙头企业为您助力'}</span>
        </div>
        <div className={styles.badges}>
          {ENTERPRISES.map((name) => (
            <span key={name} className={styles.enterprise}>
              {name}
            </span>
          ))}
        </div>
        <button type="button" className={styles.applyButton} onClick={apply}>
          {TransTo.trans('申请贷款')}
        </button>
        <button
          type="button"
          className={styles.recordsLink}
          onClick={() => {
            void Navigator.pushNamed('/loandocumentationPage/');
            BusTools.clickAppRecord('KZV_APP_CREDIT_CKDKJL', ' 种植贷款-查看贷款记录');
          }}
        >
          查看贷款记录&gt;&gt;
        </button>
      </div>
    );

  let body;
  if (state === 'loading')
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '60vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (state === 'failed')
    body = (
      <div className={styles.noCheck}>
        {Getloading.isErrorWid(failMessage, 200)}
        <button type="button" className={styles.register} onClick={() => void check()}>
          重新加载
        </button>
      </div>
    );
  else
    body = (
      <div className={styles.noCheck}>
        <AssetImage name="images/plant/common_no_date.png" width={120} />
        <div className={styles.sorry}>抱歉，您无法申请种植贷款</div>
        <div className={styles.sorry}>请完善您的种植信息</div>
        <button
          type="button"
          className={styles.register}
          onClick={() => void Navigator.pushNamed('/plantRegister/')}
        >
          登记种植信息
        </button>
      </div>
    );
  return (
    <WBody
      title="种植贷款"
      backTap={goHome}
      bar={{ titleStyle: { fontSize: 16, fontWeight: 'normal', color: '#000' }, backTooltip: '返回' }}
      // The views set their own margins against the screen.
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {body}
    </WBody>
  );
}
