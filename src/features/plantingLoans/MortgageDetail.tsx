/*
 * Shows one pledge record, of the land or the contract kind, and lets the user confirm or cancel
 * it. The route's type chooses the query, the way a confirmation is saved and the kind of
 * cancellation. A load fills the record and its parties, and these decide whether the bottom bar
 * with the two buttons appears. A confirmation either opens another page, saves at once or passes
 * a face check first, and the record is then loaded again; a successful cancellation leaves the
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { held } from '../../ui/text/values';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import { WBorderRadius, WColors, WTextStyle } from '../../ui/kit/styles';
import './assets';
import { Badge } from './Badge';
import { cancelPledge, plainReply, saveContractState, saveLandState } from './pledgeActions';
import {
  detailBarShown,
  DETAIL_CODE,
  detailRecord,
  hasMortgageRecord,
  IOS_PLEDGE_TEXT,
  contractDetailParams,
  KINDS,
  LAND_SUCCESS_MESSAGE,
  parseRelation,
  partyWord,
  remainingMessage,
  text,
  type Relation,
  type Row,
} from './pledges';
import { showPledgeSuccess } from './successDialog';
import { verifyFace } from './verifyFace';
import styles from './loans.module.css';

function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * The value before a load has brought parties. With an empty list the confirmation section stays
 * hidden.
 */
const NO_RELATION: Relation = { parties: [], ownRelationId: '', ownConfirmFlag: '0' };

/**
 * Type 0 is the land kind. Loading and cancelling treat other values as the contract kind, while
 * confirming saves only for 0 and 1.
 */
export function Mortgage_Detail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const type = text(args.type);
  // The route's own id goes out as it came; the page's other uses read it as text.
  const routeId = args.id;
  const id = text(routeId);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [record, setRecord] = useState<Row>({});
  const [relation, setRelation] = useState('');
  const [rel, setRel] = useState<Relation>(NO_RELATION);
  const [faceChecking, setFaceChecking] = useState(false);
  const acting = useSingleFlight();
  // A ref, because isBusy must see the change at once: a second tap can come before a state change
  // has been rendered. faceChecking mirrors it only to show the button as loading.
  const faceBusy = useRef(false);
  const tickets = useLatestReply();

  const load = useCallback(async () => {
    // Taken before the request, so that when loads overlap the reply can be checked against the
    // load it belongs to. A stale reply returns early and leaves the loading flag as it is.
    const fresh = tickets.take('detail');
    setLoading(true);
    const reply =
      type === '0'
        ? await getDataReply({ p_id: held(routeId) }, DETAIL_CODE)
        : await getDataReply(contractDetailParams(SessionInfo.user_id, routeId), KINDS.contract.queryCode);
    if (!fresh()) return;
    setLoading(false);
    // A refused reply and an accepted one without a usable record end in the same failed view.
    const found = reply.RB_ID === '0000' ? detailRecord(type, reply) : null;
    if (!found) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setRecord(found.record);
    setRelation(found.relation);
    const parsed = parseRelation(found.relation, SessionInfo.user_id);
    // A relation without parties leaves rel untouched: NO_RELATION on the first load, the earlier
    // parties on a reload. The raw relation text is replaced either way.
    if (parsed.parties.length > 0) setRel(parsed);
  }, [tickets, routeId, type]);

  useEffect(() => {
    void load();
  }, [load]);

  const once = (action: () => Promise<void>) => acting.run(action);

  // The height also tells the kinds apart: 350 is the land save and 380 the contract one. After a
  // refused save only the loading panel goes, so the record and its buttons are back as before.
  const done = (ok: boolean, message: string, height: 350 | 380) => {
    if (!alive.current) return;
    if (!ok) {
      setLoading(false);
      return;
    }
    // The contract-right dialog's close mark only closes it; the land one leaves the page loading, so
    // its close mark reloads the record as "我知道了" does.
    showPledgeSuccess({
      message,
      height,
      // For a land save, loading is still true behind the dialog, and this reload is what ends it.
      // Without it the page would stay on the loading panel.
      onDone: () => void load(),
      onCloseMark: height === 350 ? () => void load() : undefined,
    });
  };

  // An existing mortgage record is tested first and wins over the type: it is confirmed on its own
  // page and nothing is saved here.
  const confirm = () => {
    if (hasMortgageRecord(record.MR_ID)) {
      // The record is loaded again whenever that page closes, whatever was done there, because no
      // result is read from it.
      void Navigator.pushNamed('/ConfirmDetail/', { MR_ID: record.MR_ID }).then(() => {
        if (alive.current) void load();
      });
      return;
    }
    // The saves name the id found in the loaded record, while cancel below sends the id the route
    // brought.
    const recordId = text(record.id);
    if (type === '0') {
      void once(async () => {
        setLoading(true);
        const reply = await saveLandState(recordId, '02');
        done(plainReply(reply), LAND_SUCCESS_MESSAGE, 350);
      });
      return;
    }
    if (type !== '1') return;
    // The flag as it stands before the save. The message after the save is worked out from it, not
    // from the save's reply.
    const checkFlag = text(record.check_flag);
    void verifyFace({
      // Its result dialog closes by its own buttons only.
      resultDialogBack: 'stays',
      iosText: IOS_PLEDGE_TEXT,
      // Busy covers both phases, the face check and a request already running, so a new check
      // cannot start during either.
      isBusy: () => faceBusy.current || acting.busy(),
      setBusy: (busy) => {
        faceBusy.current = busy;
        // The ref is reset even after the page has gone, while the state is touched only as long
        // as the page is there.
        if (alive.current) setFaceChecking(busy);
      },
      onPass: (proof) =>
        once(async () => {
          // The contract-right save goes out at once, under the record as it stands.
          const reply = await saveContractState(recordId, '02', proof, 0);
          done(plainReply(reply), remainingMessage(checkFlag), 380);
        }),
    });
  };

  const cancel = () => {
    WDialog.confirm(
      <div className={styles.center} style={{ ...WTextStyle.h3_thin, color: WColors.grey }}>
        取消将会撤销抵押申请并删除记录
      </div>,
      (dialog) => {
        dialog.close();
        // The dialog is closed by now, so a cancellation confirmed while another action is running
        // closes the dialog and sends nothing.
        void once(async () => {
          setLoading(true);
          const reply = await cancelPledge(
            type === '0' ? 'land' : 'contract',
            id,
            record.order_water_no,
            type,
          );
          if (!alive.current) return;
          // On success the page goes while still loading, so the deleted record is not shown
          // again. On a refusal it comes back with its buttons.
          if (plainReply(reply)) Navigator.pop();
          else setLoading(false);
        });
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        title: '取消抵押',
        leftButtonText: '取消抵押',
        leftButtonTextStyle: { ...WTextStyle.h3, color: '#E31212' },
        rightButtonText: '稍后',
        rightButtonTextStyle: WTextStyle.h3,
      },
    );
  };

  // Hidden during a load, the bar also goes away during a land save and a cancellation, since both
  // set loading. A contract save leaves it in place, and there the single-flight guard holds off a
  // second request.
  const showBar = !loading && !failed && detailBarShown(type, record, relation, rel, SessionInfo.user_id);

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (failed) body = <div className={styles.center}>{WDefaultWidget.noService()}</div>;
  else
    body = (
      <>
        <div className={`${styles.header} ${styles.detailHeader}`}>
          <AssetImage name="images/loan/loan_icon3.png" width={50} />
          <div className={styles.headerText}>
            <span style={WTextStyle.h3}>抵押人：{text(record.name)}</span>
            <Badge state={record.state} plain />
          </div>
        </div>
        <div className={styles.block}>
          <Item label="档案号" value={text(record.code)} />
          <Item label="面积" value={`${text(record.area)}亩`} />
          <Item label="银行" value={text(record.bank)} />
          <Item label="估值" value={`${text(record.money)}元`} />
          <Item label="更新时间" value={text(record.time)} />
        </div>
        {type === '1' && rel.parties.length > 0 && (
          <>
            <div className={styles.sectionTitle}>抵押确认</div>
            <div className={styles.block}>
              {rel.parties.map((party, i) => (
                <Item key={i} label={party.name} value={partyWord(party.flag, true)} />
              ))}
            </div>
          </>
        )}
      </>
    );

  return (
    <WBody
      title="抵押详情"
      backTap={() => Navigator.pop()}
      bottomBar={
        showBar ? (
          <div className={styles.bottomBar}>
            {WButton.primary('确认抵押', {
              onTap: confirm,
              isLoading: faceChecking,
              textStyle: { ...WTextStyle.h2_thin, color: WColors.white },
            })}
            {WButton.custom(<span style={WTextStyle.h2_thin}>取消抵押</span>, cancel, {
              boxDecoration: { color: '#D9D9D9', borderRadius: WBorderRadius.def },
              width: '100%',
              'aria-label': '取消抵押',
            })}
          </div>
        ) : undefined
      }
    >
      {body}
    </WBody>
  );
}
