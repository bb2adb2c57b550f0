import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { openTransferOutDetail } from '../transferRegister/api';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useAlive } from '../../ui/hooks/useAlive';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { sent, text } from './counterparty';
import { dash } from './entrust';
import { ENTRUST_STATUS_SERVICE, entrustVerdict } from './entrustRule';
import { EntrustDetailView, ENTRUST_RECORDS } from './entrustPages';
import { EntrustStepOneView } from './entrustSteps';
import { confirmedOf, LatestOnly, listPositions, recordButtons, type Row } from './hub';
import { ACREAGE_SERVICE, pathIndexPage as PathIndexPage } from './pathIndexPage';
import { PROOF_READ } from './certificateConfirPage';
import './assets';
import styles from './ownLand.module.css';

const HUB_COLORS = { green: '#149560', orange: '#F3AD16', amber: '#F7AC16' } as const;

/** This page looks at no reply code of its own: "1020" and "9902" are ordinary failures. */
const PLAIN = { on1020: 'none', on9902: 'none' } as const;
const QUIET = { ...PLAIN, silent: true } as const;

export const TRANSFER_LIST = 'KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY';
export const PLANTING_AREA = 'KZV_DWHOUSE_PLANTING_AREA_QUERY_BYID';

const TAB_PICTURES = [
  ['images/landInfo/beifendi_zcjl_xz.png', 'images/landInfo/beifendi_zcjl_wxz.png'],
  ['images/landInfo/beifendi_wtjl_xz.png', 'images/landInfo/beifendi_wtjl_wxz.png'],
] as const;

/** The tab's icon: the selected or the plain form. */
const tabPicture = (index: number, selected: boolean) => TAB_PICTURES[index][selected ? 0 : 1];

interface TabState {
  rows: Row[];
  loading: boolean;
}

/** "/editCertificateConfir/": the holder's own land, its proof, records and entrusting. */
function EditCertificateConfirView() {
  const alive = useAlive();
  const [tabIndex, setTabIndex] = useState(0);
  const [out, setOut] = useState<TabState>({ rows: [], loading: true });
  const [entrusts, setEntrusts] = useState<TabState>({ rows: [], loading: true });
  const [images, setImages] = useState<{ rows: unknown[]; loading: boolean }>({ rows: [], loading: true });
  const [confirmed, setConfirmed] = useState('0');
  const outTicket = useRef(new LatestOnly());
  const entrustTicket = useRef(new LatestOnly());

  const loadOut = useCallback(async () => {
    const ticket = outTicket.current.next();
    setOut((s) => ({ ...s, loading: true }));
    const reply = await getDataReply(
      {
        USER_ID: sent(SessionInfo.user_id),
        USER_CARD: sent(SessionInfo.userninum),
        OPERATOR_VERIFY_STATUS: '',
      },
      TRANSFER_LIST,
    );
    if (!alive.current || !outTicket.current.isLatest(ticket)) return;
    const ok = handleReply(reply, QUIET);
    setOut((s) => ({
      rows: ok ? (Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : []) : s.rows,
      loading: false,
    }));
  }, [alive]);

  const loadEntrusts = useCallback(async () => {
    const ticket = entrustTicket.current.next();
    setEntrusts((s) => ({ ...s, loading: true }));
    const reply = await getDataReply({ p_user_id: sent(SessionInfo.user_id) }, ENTRUST_RECORDS);
    if (!alive.current || !entrustTicket.current.isLatest(ticket)) return;
    const ok = handleReply(reply, QUIET);
    setEntrusts((s) => ({
      rows: ok ? (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []) : s.rows,
      loading: false,
    }));
  }, [alive]);

  useEffect(() => {
    const user = sent(SessionInfo.user_id);
    void getDataReply({ ENTRUST_USER_ID: user }, ENTRUST_STATUS_SERVICE).then((reply) => {
      // The verdict is not used here; the card below starts entrusting without it.
      if (alive.current && handleReply(reply, QUIET)) entrustVerdict(reply, false);
    });
    // The entrustment records load when their tab is chosen.
    void loadOut();
    void getDataReply({ INPUT_USER_ID: user, IMG_TYPE: '1' }, PROOF_READ).then((reply) => {
      if (!alive.current) return;
      const ok = handleReply(reply, PLAIN);
      setImages((s) => ({ rows: ok && Array.isArray(reply.RESULT) ? reply.RESULT : s.rows, loading: false }));
    });
    void (async () => {
      if (!SessionInfo.islogin) return;
      const ids = { CERT_ID: sent(SessionInfo.userninum), USER_ID: user };
      const planted = await BusTools.getInfo(ids, 'KZV_SERVICE', PLANTING_AREA);
      if (!alive.current) return;
      if (planted.return === false || planted.RB_ID !== '0000') handleReply(planted, PLAIN);
      const acreage = await BusTools.getInfo(ids, 'KZV_SERVICE', ACREAGE_SERVICE);
      if (!alive.current) return;
      if (acreage.return === false || acreage.RB_ID !== '0000') handleReply(acreage, PLAIN);
      else setConfirmed(confirmedOf(acreage.RESULTCONFIRM));
      // The chain ends with the transfer list; its rows come from the tab's own load.
      const listed = await BusTools.getInfo(
        { OPERATOR_VERIFY_STATUS: '', USER_ID: user, USER_CARD: sent(SessionInfo.userninum) },
        'KZV_SERVICE',
        TRANSFER_LIST,
      );
      if (!alive.current) return;
      if (listed.return === false || listed.RB_ID !== '0000') handleReply(listed, PLAIN);
    })();
  }, [alive, loadOut]);

  useBackRule(() => {
    Navigator.pop();
    return true;
  });

  const word = AdaptUi.getKeyWord('本分地');
  const proofLabel = `${images.rows.length === 0 || images.loading ? '上传' : '编辑'}${word}证明`;
  const openProof = () => void Navigator.pushNamed('/certificateConfir/');
  const openDetail = (r: Row) => {
    // The transfer may have been confirmed there: the list loads again on return.
    void openTransferOutDetail(
      { CR_TRANSFER_ID: r.CR_TRANSFER_ID, LOGIN_TYPE: '2', USER_ID: SessionInfo.user_id, roleType: 1 },
      '/detailsPage_out/',
    ).then(() => void loadOut());
    BusTools.clickAppRecord('KZV_APP_HOME_WDJYD_CBJL_CKXQ', '我的经营地-承包/转出记录-查看详情');
  };
  const openProofFiles = (r: Row, own: boolean) => {
    void Navigator.pushNamed('/uploadContract/', {
      roleType: 1,
      CR_TRANSFER_ID: r.CR_TRANSFER_ID,
      LOGIN_TYPE: own ? '3' : r.LOGIN_TYPE,
      jumpForm: 0,
    });
    if (own) BusTools.clickAppRecord('KZV_APP_HOME_WDJYD_CBJL_SCHT', '我的经营地-承包/转出记录-上传合同');
    else BusTools.clickAppRecord('KZV_APP_HOME_WDJYD_CBJL_ZMWJ', '我的经营地-承包/转出记录-证明文件');
  };

  const recordCard = (r: Row, i: number) => {
    const row = recordButtons(r);
    const verified = text(r.VERIFY_STATUS) === '1';
    const color = HUB_COLORS[row.color];
    return (
      <div
        key={`${text(r.CR_TRANSFER_ID)}-${i}`}
        className={styles.outCard}
        style={{ boxShadow: `0 2px 8px ${text(r.VERIFY_STATUS) === '0' ? '#FEE8BD' : '#EAF3EF'}` }}
        role="button"
        onClick={() => openDetail(r)}
        data-testid="out-card"
      >
        {/* Labels over their names: each name stands under its own label. */}
        <div className={[styles.outHead, styles.outTable].join(' ')}>
          <span className={styles.outFirst}>
            <AssetImage name="images/landInfo/bussiness-man.png" width={16} />
            承包方（转出方）：
          </span>
          <span className={styles.outSecond}>
            <AssetImage name="images/landInfo/account-man.png" width={16} />
            受让方（转入方）：
          </span>
          <span className={styles.outState} style={{ color: verified ? HUB_COLORS.green : HUB_COLORS.orange }}>
            {verified ? '已确认' : '待确认'}
          </span>
          <div className={[styles.clip, styles.outName, styles.outFirstName].join(' ')}>{dash(r.USER_NAME)}</div>
          <div className={[styles.clip, styles.outName, styles.outSecondName].join(' ')}>
            {dash(r.OPERATOR_USER_NAME)}
          </div>
        </div>
        <div
          className={row.own ? styles.ownButtons : styles.cardButtons}
          style={row.own ? { gridTemplateColumns: `repeat(${row.buttons.length + 1}, 1fr)` } : undefined}
        >
          {row.own && <span />}
          {row.buttons.map((b, k) =>
            b === 'gap' ? (
              <span key={k} style={{ width: 10 }} />
            ) : (
              <button
                key={k}
                type="button"
                className={styles.filled}
                style={{
                  background: color,
                  ...(row.own ? { height: 35 } : { width: b === '查看详情并确认' ? 170 : 90, padding: 0 }),
                }}
                onClick={(e) => {
                  e.stopPropagation();
                  if (b === '证明文件') openProofFiles(r, row.own);
                  else openDetail(r);
                }}
              >
                {b}
              </button>
            ),
          )}
        </div>
      </div>
    );
  };

  const entrustCard = (r: Row, i: number) => (
    <div key={`${text(r.TE_ID)}-${i}`} className={styles.entrustCard} data-testid="hub-entrust">
      <div className={styles.outHead} style={{ justifyContent: 'flex-start' }}>
        <AssetImage name="images/quorva/bankWork/plantCheckIcon.png" width={18} />
        <b className={styles.twoLines}>{text(r.TE_AREA_NAME)}</b>
      </div>
      <div className={styles.sideways}>{`被委托方：${dash(r.EN_USER_NAME)}`}</div>
      <div className={styles.sideways}>{`委托方：${dash(r.TE_USER_NAME)}`}</div>
      <div className={styles.outNames}>
        <span className={styles.sideways}>
          <b style={{ fontSize: 22 }}>{dash(r.TE_IN_FACT)}</b>亩(委托总面积)
        </span>
        <button
          type="button"
          className={styles.filled}
          style={{ background: '#62C7A2' }}
          onClick={() =>
            void Navigator.push(<EntrustDetailView entrustId={text(r.TE_ID)} />, '/entrustDetail/').then(
              () => void loadEntrusts(),
            )
          }
        >
          查看详情
        </button>
      </div>
    </div>
  );

  const tab = tabIndex === 0 ? out : entrusts;
  const tabContent =
    tab.rows.length === 0 ? (
      <div className={styles.centerText} style={{ color: '#808080', fontSize: 22 }}>
        {tabIndex === 0 ? '暂无转出记录' : '暂无委托记录'}
      </div>
    ) : tabIndex === 0 ? (
      <div style={{ height: tab.rows.length === 1 ? 168 : 408, overflow: 'hidden' }}>
        {listPositions(tab.rows.length).map((p, i) =>
          p === 'all' ? (
            <div
              key={`all-${i}`}
              className={styles.allCard}
              role="button"
              onClick={() => void Navigator.pushNamed('/landInfoIndex/', { roleType: 1 })}
            >
              查看全部
              <ChevronRight size={18} />
            </div>
          ) : (
            recordCard(tab.rows[p], p)
          ),
        )}
      </div>
    ) : (
      tab.rows.map(entrustCard)
    );

  const tabButton = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tabIndex === index}
      className={styles.tab}
      style={{ width: index === 0 ? '45%' : '40%', color: tabIndex === index ? '#14AB78' : '#000' }}
      onClick={() => {
        if (index === 0) void loadOut();
        else void loadEntrusts();
        setTabIndex(index);
      }}
    >
      <span className={styles.tabLabel}>
        <AssetImage name={tabPicture(index, tabIndex === index)} width={20} />
        {label}
      </span>
      <span
        className={styles.tabBar}
        style={{ background: tabIndex === index ? '#14AB78' : 'transparent' }}
      />
    </button>
  );

  return (
    <div className={styles.page}>
      <div className={styles.pageScroll}>
        <div className={styles.hubHead}>
          <AssetImage
            name="images/landInfo/myBenland.png"
            width="100%"
            height={200}
            style={{ objectFit: 'cover' }}
          />
          <button
            type="button"
            className={styles.bannerBack}
            aria-label="返回"
            onClick={() => Navigator.pop()}
          >
            <ChevronLeft size={28} color="#fff" />
          </button>
          <div className={styles.hubTitle}>{`我的${word}`}</div>
          <span className={styles.proofPill} role="button" onClick={openProof}>
            <AssetImage name="images/landInfo/benfendi_img_icon.png" width={18} />
            {proofLabel}
          </span>
        </div>
        {AdaptUi.isTarvo && (
          <div className={styles.acreageRow}>
            <span>{`我的${word}${confirmed === '' || confirmed === 'null' ? '0' : confirmed}亩`}</span>
            {Number(confirmed) !== 50 && (
              <button type="button" className={styles.filled} onClick={openProof}>
                上传身份地证明
              </button>
            )}
          </div>
        )}
        <div
          className={styles.card}
          style={{ background: '#22AD76' }}
          role="button"
          onClick={() =>
            void Navigator.push(<EntrustStepOneView editType={0} />, '/entrustStepOne/').then(
              () => void loadEntrusts(),
            )
          }
        >
          <AssetImage name="images/common/seal.png" width={36} />
          <div className={styles.cardText}>
            <div className={styles.cardTitle}>发起委托登记</div>
            <div className={styles.cardSub}>{`委托${AdaptUi.getKeyWord('村委会')}进行本分地登记`}</div>
          </div>
          <span className={styles.cardChevrons} aria-hidden>
            <ChevronRight size={18} />
            <ChevronRight size={18} />
            <ChevronRight size={18} />
          </span>
        </div>
        {tab.loading ? (
          // While the tab loads, the loading panel stands in for the tab header and its list.
          Getloading.isLoading(true, true, null, { caption: null })
        ) : (
          <>
            <div className={styles.tabs} role="tablist">
              {tabButton(0, '转出记录')}
              {tabButton(1, '委托记录')}
            </div>
            {tab.rows.length === 0 ? (
              tabContent
            ) : (
              // Only the shown list pulls; its loading panel shows until the reply.
              <PullToRefresh onRefresh={async () => void (tabIndex === 0 ? loadOut() : loadEntrusts())}>
                {tabContent}
              </PullToRefresh>
            )}
          </>
        )}
        <div style={{ height: 30 }} />
        <PathIndexPage guideType={3} />
      </div>
    </div>
  );
}

export const editCertificateConfirPage = EditCertificateConfirView;
