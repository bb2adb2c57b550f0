import { Check } from 'lucide-react';
import { Fragment, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WSpinner } from '../../ui/kit/WSpinner';
import { PagedList } from '../../ui/list/PagedList';
import { pathIndexPage as PathIndexPage } from '../ownLand/api';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { PLAIN, plainReply, saveContractState, saveLandState } from './pledgeActions';
import {
  contractListAction,
  IOS_PLEDGE_TEXT,
  KINDS,
  LAND_SUCCESS_MESSAGE,
  parseRelation,
  partyWord,
  recordRows,
  remainingMessage,
  pickerPageParams,
  text,
  warrantListAction,
  type CertKind,
  type Row,
} from './pledges';
import { showPledgeSuccess } from './successDialog';
import { verifyFace } from './verifyFace';
import styles from './certList.module.css';

const TICK_TEXT = "必须勾选'授权向机构提供征信服务'才能抵押";

const PARAGRAPHS = [
  '2020年1月1日起实施的《土地承包法》第四十七条规定：',
  '承包方可以用承包地的土地经营权向金融机构融资担保，并向发包方备案。受让方通过流转取得的土地经营权，经承包方书面同意并向发包方备案，可以向金融机构融资担保。',
  '解读：两个人，两个权力，以土地经营权融资担保。第一人，土地承包方本人（也就是确权人），可以用土地经营权融资担保，不能以土地承包权融资担保。承包方本人持土地承包经营权证到银行抵押融资。',
  '第二人：如果你把你的经营权流转出去了，受让人也可以拿土地经营权融资担保。受让人需先到登记机构（各县产权交易中心）登记土地经营权，获得土地经营权证，持土地经营权证到银行申请抵押融资。',
];

function goFundBooking(): void {
  SessionInfo.tabItem = 'three';
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
  });
}

function NoData({ kind }: { kind: CertKind }) {
  return (
    <div className={styles.empty}>
      <AssetImage name="images/plant/plant_no_data.png" width="45vw" />
      <div className={styles.emptyLine}>
        {kind === 'contract' ? '暂无查询到承包经营权证信息' : '暂无查询到经营权证信息'}
      </div>
      <div className={styles.explain}>
        <div className={styles.explainTitle}>
          {kind === 'contract' ? '承包经营权证抵押融资说明' : '土地经营权证抵押融资说明'}
        </div>
        {PARAGRAPHS.map((p, i) => (
          <Fragment key={i}>
            {i >= 2 && <p className={styles.spaceLine}> </p>}
            <p>{p}</p>
          </Fragment>
        ))}
      </div>
      <div className={styles.fundBlock}>
        <div className={styles.note}>*您需进行资金预约后方可申请权证抵押贷款</div>
        <button type="button" className={styles.fundButton} onClick={goFundBooking}>
          前往资金预约
        </button>
      </div>
    </div>
  );
}

/** The pledges on the user's certificates of one kind, confirmed with the ticked authorisation. */
export function CertPledgeList({ kind }: { kind: CertKind }) {
  const alive = useAlive();
  const [tickedId, setTickedId] = useState('');
  const [faceChecking, setFaceChecking] = useState(false);
  const faceBusy = useRef(false);
  const saving = useSingleFlight();
  // Once any page comes back without records the empty state stays for the life of the page.
  const [noRecords, setNoRecords] = useState(false);
  // The full-screen loading panel stands only until the first reply.
  const [replied, setReplied] = useState(false);
  const contract = kind === 'contract';

  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    // A refused later page is told by its toast; the next scroll to the end asks for it again.
    laterFailure: 'asksOnScroll',
    query: () => undefined,
    load: ({ PAGE_NO }) =>
      getDataReply(pickerPageParams(kind, SessionInfo.user_id, PAGE_NO), KINDS[kind].queryCode).then((reply) => {
        if (alive.current) setReplied(true);
        return reply;
      }),
    rows: recordRows,
    defaultPageCount: 3,
    replyHandling: PLAIN,
    failure: 'toast',
    // An empty first page stands alone as the empty state; an empty later one keeps the rows and counts: the next end asks for the page after it.
    onPage: (rows, first) => {
      if (first && rows.length === 0 && alive.current) setNoRecords(true);
    },
  });

  const leave = () => Navigator.pop();
  useBackRule(() => {
    leave();
  });

  const succeeded = (message: string) =>
    showPledgeSuccess({
      message,
      height: contract ? 380 : 350,
      onDone: () => {
        if (alive.current) Navigator.pop();
      },
    });

  // One pledge or release per intent: a tap while a save is out sends nothing.
  const save = (row: Row, state: '02' | '05', proof?: { certifyId: string; preImage?: string }) =>
    saving.run(async () => {
      const id = text(row.ID);
      const reply = contract ? await saveContractState(id, state, proof) : await saveLandState(id, state);
      if (!alive.current || !plainReply(reply)) return;
      succeeded(contract ? remainingMessage(row.CHECK_FLAG_0) : LAND_SUCCESS_MESSAGE);
    });

  const confirm = (row: Row) => {
    if (faceBusy.current) return;
    if (tickedId !== text(row.ID)) {
      Getloading.dialogBotttom(TICK_TEXT);
      return;
    }
    if (!contract) {
      void save(row, '02');
      return;
    }
    void verifyFace({
      // Its result dialog closes by its own buttons only.
      resultDialogBack: 'stays',
      iosText: IOS_PLEDGE_TEXT,
      isBusy: () => faceBusy.current || saving.busy(),
      setBusy: (busy) => {
        faceBusy.current = busy;
        if (alive.current) setFaceChecking(busy);
      },
      onPass: (proof) => save(row, '02', proof),
    });
  };

  const card = (row: Row) => {
    const id = text(row.ID);
    const action = contract ? contractListAction(row, SessionInfo.user_id) : warrantListAction(row);
    const parties = contract ? parseRelation(row.RELATION, SessionInfo.user_id).parties : [];
    const ticked = tickedId === id;
    // A contract card's first cells are 40% of the screen wide; on a warrant card the cells share the line.
    const first = contract ? styles.fixedCell : styles.rest;
    return (
      <div className={styles.card}>
        <div className={styles.top}>
          <AssetImage
            name="images/loan/contacts-fill.png"
            width={contract ? '20vw' : '22vw'}
            height="20vw"
            style={contract ? undefined : { marginRight: -3 }}
          />
          <div className={styles.lines}>
            <div className={styles.line}>
              <span className={`${first} ${styles.scrolls}`}>
                <span className={styles.label}>{contract ? '代码  ' : '档案号  '}</span>
                <b>{text(contract ? row.CONTRACT_CODE : row.LCM_FMID).trim()}</b>
              </span>
              <span className={styles.rest}>
                <span className={styles.label}>{'面积  '}</span>
                <b>{text(row.AREA).trim()}亩</b>
              </span>
            </div>
            <div className={styles.line}>
              <span className={first}>
                <span className={styles.label}>{contract ? '估值  ' : '估值      '}</span>
                <b>{text(row.VALUE_MONEY).trim()}元</b>
              </span>
              <span className={styles.rest}>
                <span className={styles.label}>{'时间  '}</span>
                <b>{text(row.UPDATE_TIME_1).trim()}</b>
              </span>
            </div>
            <div>
              <span className={styles.label}>{contract ? '银行  ' : '银行      '}</span>
              <b>{text(row.INVEST_NAME).trim()}</b>
            </div>
          </div>
        </div>
        <div className={styles.middle}>
          {contract && (
            <span>
              <span className={styles.label}>{'抵押人  '}</span>
              <b>{text(row.NAME)}</b>
            </span>
          )}
          <span className={styles.state}>
            <span className={styles.label}>状态</span>
            <b>{text(row.STATE_1)}</b>
          </span>
        </div>
        {parties.map((p, i) => (
          <div key={i} className={styles.party}>
            {p.name}
            {'  '}
            {partyWord(p.flag, false)}
          </div>
        ))}
        {action === 'confirm' && (
          <div className={styles.confirmArea}>
            <button
              type="button"
              className={styles.tick}
              role="checkbox"
              aria-checked={ticked}
              onClick={() => setTickedId(id)}
            >
              <span className={`${styles.box} ${ticked ? styles.boxOn : ''}`}>
                {ticked && <Check size={12} color="#fff" />}
              </span>
              授权向机构提供征信服务
            </button>
            <button type="button" className={styles.go} onClick={() => confirm(row)}>
              {contract && faceChecking ? (
                <>
                  请稍后...
                  <WSpinner size={12} stroke={2} color="#fff" />
                </>
              ) : (
                '确认抵押'
              )}
            </button>
          </div>
        )}
        {action === 'release' && (
          <div className={styles.releaseArea}>
            <button type="button" className={styles.go} onClick={() => void save(row, '05')}>
              确认解押
            </button>
          </div>
        )}
      </div>
    );
  };

  if (!replied)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: '100vh',
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );

  return (
    <WBody
      title={contract ? '承包经营权证抵押' : '土地经营权证抵押'}
      backTap={leave}
      bar={{ backTooltip: '返回', scrolls: true }}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {/* The empty state stands alone: no pull, no path guidance. */}
      {noRecords ? (
        <NoData kind={kind} />
      ) : (
        <div className={styles.listBox}>
          <PagedList
            footer={contract ? 'shown' : 'none'}
            // The list box is 90 % of the screen high; a pull anywhere in it refreshes.
            pull={{ covers: 'all', ends: 'sent', fillsBox: true }}
            list={list}
            renderItem={card}
            rowKey={(row, i) => text(row.ID) || i}
            // Only a refused first query leaves the list without rows: the loading footer alone, or
            // (land-operation certificates) only the path guidance.
            empty={contract ? Getloading.getInfoWidget(false) : <></>}
            after={
              <>
                {!contract && <PathIndexPage guideType={20} />}
                <div className={styles.listEnd} />
              </>
            }
            panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
          />
        </div>
      )}
    </WBody>
  );
}
