import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import './assets';
import { TopBar } from './common';
import { FilingCard, FilterRow, useFilings } from './filings';
import { OFFICIAL_STATES, officialRecordParams, officialTypeText } from './records';
import { sent, shownNull, text } from './text';
import styles from './contractLand.module.css';

/** "/recordList/": the filings the signed-in official audits. */
export function Record_list({ arguments: args }: PageProps) {
  const filings = useFilings(
    (state, type, keys) =>
      officialRecordParams(sent(SessionInfo.user_id), sent(SessionInfo.userninum), state, type, keys),
    {
      refreshShows: 'loading',
      newQueryShows: 'loading',
      laterEmpty: 'asksSame',
      laterFailure: 'replacesRows',
      failure: 'panel',
    },
  );

  // While a first page is on its way the loading panel is the whole body.
  const firstLoad = filings.list.loading && filings.list.rows.length === 0;
  // Rows scroll in their own box under the heading and the filters.
  const hasRows = filings.list.rows.length > 0;

  return (
    <div className={styles.page}>
      <TopBar titleWeight="bold" titleSize={18} title="备案管理" onBack={() => Navigator.pop()} />
      <div className={styles.scroll}>
        {!firstLoad && (
          <>
            <div className={styles.heading}>{text(args?.AREA_NAME)}</div>
            <div className={styles.divider5} />
            <FilterRow states={OFFICIAL_STATES} filings={filings} />
          </>
        )}
        <div className={hasRows ? styles.filingBox : undefined} data-primary-scroll>
          <PagedList
            footer="shown"
            pull={{ covers: 'rows', ends: 'reply' }}
            list={filings.list}
            empty={
              <div className={styles.empty} style={{ paddingTop: 85 }}>
                <AssetImage name="images/common/equTips.png" width={210} />
                <span style={{ fontSize: 18 }}>暂无数据</span>
              </div>
            }
            rowKey={(row, i) => `${text(row.MR_ID)}-${i}`}
            renderItem={(row, i) => (
              <>
                {i > 0 && <div className={styles.emptyLine} aria-hidden />}
                <FilingCard
                  row={row}
                  nameOverflow="ellipsis"
                  lineOverflow="scroll"
                  look={{ frame: 'plain', nameSize: 18, chipSize: 10, chipRadius: 6 }}
                  lines={[
                    ['备案类型', officialTypeText(row.MT_ID)],
                    ['备案编号', shownNull(row.CERTIFICATE_NUMBER)],
                    ['申请时间', shownNull(row.MR_TIME)],
                    text(row.MA_AUDIT_STATE) !== '0' && ['审核操作员', shownNull(row.MA_OPERATER_NAME)],
                  ]}
                  onClick={() =>
                    void Navigator.pushNamed('/recordDetail/', {
                      MA_AUDIT_ID: row.MA_AUDIT_ID,
                      MR_ID: row.MR_ID,
                      MT_ID: row.MT_ID,
                    }).then(filings.again)
                  }
                />
              </>
            )}
            panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
          />
        </div>
      </div>
    </div>
  );
}
