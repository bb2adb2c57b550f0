/*
 * Shows the user's own filings as a filterable list, and separately the detail of a single filing.
 * The list view keeps its data in useFilings, which the filter row and the paged list share, while
 * a small wrapper adds pull to refresh once there are rows. Tapping a card hands the filing's two
 * ids to openMortgageDetail. The detail view takes the same two ids as arguments, fetches one
 * record and lets its audit state and type decide which sections appear.
 */
import { ChevronRight } from 'lucide-react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { PagedList } from '../../ui/list/PagedList';
import { openMortgageDetail } from './api';
import './assets';
import { WBody } from '../../ui/kit/WBody';
import { DetailRow, goHome, replyOk, TopBar } from './common';
import { FilingCard, FilterRow, useFilings } from './filings';
import { DETAIL_QUERY, OWN_STATES, ownRecordParams, ownTypeText } from './records';
import { auditChip, picturePaths, shown, shownNull, text, type Row } from './text';
import styles from './contractLand.module.css';
import { pageWait } from '../../core/pageLife';

/**
 * Pull to refresh on the rows only (the empty view has none): one second later the list starts
 * over, and the indicator ends with that second.
 */
function PullIfRows({
  rows,
  onPull,
  children,
}: {
  rows: boolean;
  /**
   * Called after the delay; its promise is not awaited, so its result does not affect the
   * indicator.
   */
  onPull: () => Promise<boolean | void>;
  children: ReactNode;
}) {
  // Guards the delayed refresh: leaving the page within the second after a pull means no request
  // is sent.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Changing between the bare children and the wrapped ones remounts them, as the parent element
  // differs. The rows survive this because they live in the view's useFilings, above this
  // component.
  if (!rows) return <>{children}</>;
  return (
    <PullToRefresh
      onRefresh={async () => {
        await pageWait(1000);
        // The handler returns right after starting the refresh, without waiting for the reply.
        if (alive.current) void onPull();
      }}
    >
      {children}
    </PullToRefresh>
  );
}

/** "/mortgageIndex/": the holder's filings. */
function MortgageIndexView() {
  // A filter shows the loading panel; a pull keeps the rows until its reply; any failed page empties the list (with a toast); an empty later one keeps the rows and counts: the next end asks for the page after it.
  const filings = useFilings((state, type, keys) => ownRecordParams(SessionInfo.user_id, state, type, keys), {
    refreshShows: 'rows',
    refreshFailure: 'emptiesRows',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'toast',
  });
  // Leaves for a home tab instead of popping, so it does not matter which page opened this one;
  // the submitted form, for example, replaces itself with this list.
  const back = () => goHome('five');
  // Gives the system back the same target as the title bar's button. The true reports that the
  // back has been dealt with here.
  useBackRule(() => {
    back();
    return true;
  });

  // While a first page is on its way the loading panel is the whole body.
  const firstLoad = filings.list.loading && filings.list.rows.length === 0;

  return (
    <div className={styles.page}>
      <TopBar titleWeight="normal" titleSize={20} title="备案记录" onBack={back} />
      <div className={styles.scroll} data-primary-scroll>
        {!firstLoad && (
          <button
            type="button"
            className={styles.banner}
            onClick={() => void Navigator.pushNamed('/ConfirmList/')}
          >
            <AssetImage name="images/loan/loan_icon6.png" width={40} />
            <span className={styles.bannerText}>
              <b>抵押确认</b>
              <span>备案后即可进行抵押确认</span>
            </span>
            <ChevronRight size={18} />
          </button>
        )}
        {!firstLoad && <FilterRow states={OWN_STATES} filings={filings} />}
        <PullIfRows rows={filings.list.rows.length > 0} onPull={filings.list.refresh}>
          <PagedList
            footer="none"
            pull="none"
            list={filings.list}
            rowKey={(row, i) => `${text(row.MR_ID)}-${i}`}
            renderItem={(row) => (
              <FilingCard
                row={row}
                nameOverflow="scroll"
                lineOverflow="ellipsis"
                look={{ frame: 'kitButton', nameSize: 17, chipSize: 11, chipRadius: 4 }}
                lines={[
                  ['备案类型', ownTypeText(row.MT_ID)],
                  ['备案编号', shownNull(row.MR_ID)],
                  ['申请时间', shownNull(row.MR_TIME)],
                  ['审核机构', shownNull(row.MA_AUDIT_NAME)],
                ]}
                onClick={() => void openMortgageDetail(text(row.MR_ID), text(row.MA_AUDIT_ID))}
              />
            )}
            panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
            empty={{ textSize: 14, pictureWidth: 200 }}
          />
        </PullIfRows>
      </div>
    </div>
  );
}

export const mortgageIndex = MortgageIndexView;

/** Display-only grid of stored certificate pictures. */
export function CertificatePictures({ paths, height }: { paths: string[]; height: number }) {
  // The maximum equals the number of paths, so the stored pictures already fill the grid. Each box
  // is 15 percent of the window width, capped at 480: a 400 pixel window gives 60, and 480 or
  // wider gives 72. The height comes from the caller.
  return (
    <ImageUploadPage
      upSuccessWidgetEleObj={null}
      upImgWidgetObj={null}
      deleteIconStyle={null}
      viewDel={false}
      useDefaultImgShow={true}
      maxImagesNum={paths.length}
      imgStrList={paths}
      imgBoxWidth={Math.round(Math.min(window.innerWidth, 480) * 0.15)}
      imgBoxHeight={height}
      imgChannelId="APP_KZV"
      url={text(SessionInfo.configMap?.upImgUrl)}
      fillFitMode="cover"
      callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E31212' })}
    />
  );
}

/** The detail of one of the holder's filings. */
export function Mortgage_detail({ arguments: args }: PageProps) {
  // Loading is tested before failure, and failure before the record, which stays an empty object
  // until a good reply arrives.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [record, setRecord] = useState<Row>({});
  useEffect(() => {
    // A variable of this effect run, not a shared ref: when the ids change, the cleanup silences
    // only the older request, so its late reply cannot overwrite the newer record.
    let alive = true;
    void getDataReply({ MA_AUDIT_ID: text(args?.MA_AUDIT_ID), MR_ID: text(args?.MR_ID) }, DETAIL_QUERY).then(
      (reply) => {
        if (!alive) return;
        setLoading(false);
        // Loading has already ended at this point, so a failed reply leads to the no-service view
        // instead of an endless loading panel.
        if (!replyOk(reply)) return setFailed(true);
        // A good reply without an object in RESULT still renders the page, with the fields going
        // through their fallback texts.
        setRecord(reply.RESULT && typeof reply.RESULT === 'object' ? (reply.RESULT as Row) : {});
      },
    );
    return () => {
      alive = false;
    };
  }, [args?.MA_AUDIT_ID, args?.MR_ID]);

  // Besides the chip, this steers two sections: '1' and 'F' show the audit time and office, and
  // 'F' alone adds the reason for rejection. For other states both are left out.
  const state = text(record.MA_AUDIT_STATE);
  const chip = auditChip(state, '已审核');
  // Shown only when the filing type is '01' and at least one path came out, so there is no heading
  // over an empty grid.
  const pictures = picturePaths(record.CERTIFICATE_PIC);
  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failed) body = WDefaultWidget.noService();
  else
    body = (
      <>
        <div className={`${styles.white} ${styles.header}`}>
          <AssetImage name="images/mortgage/mortgage_bg_icon.png" width={50} height={50} />
          <span className={styles.headerText}>
            <b>{shownNull(record.MR_USER_NAME)}</b>
            <span>{shown(record.USER_MOBILE_NUMBER)}</span>
          </span>
          <span style={{ color: chip.color }}>{chip.label}</span>
        </div>
        <div className={styles.white}>
          <DetailRow label="备案类型" value={ownTypeText(record.MT_ID)} />
          <DetailRow label="备案编号" value={shown(record.MR_ID)} />
          <DetailRow label="备案时间" value={shownNull(record.MR_TIME)} />
          <DetailRow label="证书有效期" value={shown(record.CERTIFICATE_ENDDATE)} />
          <DetailRow label="证书面积" value={`${shown(record.CERTIFICATE_AREA)}亩`} />
        </div>
        {(state === '1' || state === 'F') && (
          <div className={styles.white}>
            <DetailRow label="审核时间" value={shown(record.MA_AUDIT_TIME)} split />
            <DetailRow label="审核机构" value={shown(record.MA_AUDIT_NAME)} split />
          </div>
        )}
        {text(record.MT_ID) === '01' && pictures.length > 0 && (
          <div className={styles.white}>
            <div className={styles.heading}>承包经营权证图片:</div>
            <CertificatePictures paths={pictures} height={50} />
          </div>
        )}
        {state === 'F' && (
          <div className={styles.white}>
            <b className={styles.red}>驳回理由:</b>
            <div>{shown(record.MA_AUDIT_REMARK)}</div>
          </div>
        )}
      </>
    );
  // The frame and its back button are the same in all three cases, so the user can leave during
  // loading or after a failure.
  return (
    <WBody title="备案详情" backTap={() => Navigator.pop()}>
      {body}
    </WBody>
  );
}
