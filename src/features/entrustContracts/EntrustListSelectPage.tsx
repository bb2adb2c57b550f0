/*
 * Lets the user pick one record from a searchable list and start a contract on it. Rows come
 * through usePagedList with the two typed names as filters, and each page's reply also brings the
 * template id that the form needs. The next step checks the selection, passes the agreement gate
 * and opens the form; a true result closes the picker with true. Backing out closes it with false,
 * which leaves the opening page's list as it was.
 */
import { Check } from 'lucide-react';
import { useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import {
  CreditAgreementRow,
  PLAIN_FAILURES,
  useAgreementFile,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { pageCountField } from '../../ui/list/pagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { EntrustStepOneView } from '../ownLand/api';
import './assets';
import { text, type Row } from './contractList';
import { openEntrustForm } from './form';
import { areaText, asRows, NO_RECORD, RECORD_PAGE_SIZE, RECORDS_CODE, recordsParams } from './records';
import styles from './entrustSelect.module.css';

/** "/Entrust_list_select/": the entrusted party picks a record to start a contract. */
function EntrustListSelect(_props: PageProps) {
  const [landName, setLandName] = useState('');
  const [ownerName, setOwnerName] = useState('');
  const [generation, setGeneration] = useState(0);
  // TE_ID of the picked record, with '' standing for none. One string is enough, as only one
  // record can be picked at a time.
  const [selected, setSelected] = useState('');
  // A ref, because it is never drawn: onPage writes it and next reads it when the form is opened.
  const templateId = useRef('');
  const busy = useSingleFlight();
  // Lets a query read the names as last typed, without making them dependencies: typing alone
  // loads nothing, a search does.
  const live = useRef({ landName, ownerName });
  live.current = { landName, ownerName };
  const gate = useCreditAgreement('6', PLAIN_FAILURES);
  const agreementFile = useAgreementFile();

  const close = (result: boolean) => Navigator.pop(result);
  // Pops with false itself, so that leaving this way gives the opening page the same result as the
  // header's arrow.
  useBackRule(() => {
    close(false);
    return true;
  });

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'stops',
    query: () => live.current,
    load: (keys, q) => {
      // Done on each load, so the keyboard left open by a search with Enter does not cover the
      // rows.
      closeKeyboard();
      return getDataReply(
        recordsParams(SessionInfo.userninum, q.landName, q.ownerName, keys.PAGE_NO),
        RECORDS_CODE,
      );
    },
    rows: (reply) => asRows(reply.eList),
    pageSize: RECORD_PAGE_SIZE,
    pageCount: pageCountField,
    deps: [generation],
    failure: 'toast',
    replyHandling: { on1020: 'none', on9902: 'none' },
    // Each arriving page overwrites the id, so the form gets the one from the latest reply.
    onPage: (_rows, _first, reply) => {
      templateId.current = text(reply.template_id);
    },
  });

  // Serves the search button, Enter in either field and the return from a newly entered record.
  // The selection is dropped because the picked record need not be among the new rows; raising the
  // generation then loads with the names as they stand.
  const reload = () => {
    setSelected('');
    setGeneration((g) => g + 1);
  };

  // A new record, opened from this picker as a plain page (no route name): its save returns here.
  const entrust = () =>
    void Navigator.push(<EntrustStepOneView editType={0} fromPicker={1} />).then(reload);

  // Checks in order: a run already under way, a missing selection, then the agreement gate. The
  // first returns silently, the second shows a message, and neither opens the form.
  const next = async () => {
    if (busy.busy()) return;
    if (selected === '') {
      Getloading.dialogBotttom(NO_RECORD);
      return;
    }
    // Gate and form share one flight, which the busy() test above looks at, so tapping the bar
    // again while the gate or the form is open does nothing.
    await busy.run(async () => {
      // A refusal ends the run but keeps the selection, so the user can agree and tap again
      // without picking the record anew.
      if (!(await gate.pass())) return;
      // The template id is read after the gate has been passed, not at the tap, so a page that
      // arrived in between has already updated it.
      const result = await openEntrustForm(selected, templateId.current);
      // True is passed on, and the index page answers it by reloading its first tab. Any other
      // result keeps the picker open with the record still selected.
      if (result === true) close(true);
    });
  };

  // Without rows the bottom bar and the banner are left out, and the empty panel offers its own
  // button for entering a record.
  const hasRows = list.rows.length > 0;
  // Passed to areaText with each row's area name. The optional chaining covers a session that has
  // no configMap yet.
  const province = text(SessionInfo.configMap?.defaultAreaName);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close(false)}>
          <WIcons.back size={22} color="#fff" />
        </button>
        <h1>网签委托合同</h1>
        <span className={styles.back} />
      </header>
      <div className={styles.steps}>
        <span className={styles.step}>
          <b>1</b>选择委托
        </span>
        <span className={styles.joint} />
        <span className={styles.step}>
          <b>2</b>合同签署
        </span>
      </div>
      {hasRows && (
        <button type="button" className={styles.banner} aria-label="登记委托信息" onClick={entrust}>
          <AssetImage name="images/landInfo/wangqian_entrust.png" width="100%" />
        </button>
      )}
      {hasRows && (
        <div className={styles.search}>
          <div className={styles.heading}>请选择委托台账</div>
          <label className={styles.field}>
            地块名称
            <input
              value={landName}
              placeholder="请输入..."
              enterKeyHint="search"
              onChange={(e) => setLandName(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && reload()}
            />
          </label>
          <div className={styles.searchRow}>
            <label className={styles.field}>
              委托方名称
              <input
                value={ownerName}
                placeholder="请输入..."
                enterKeyHint="search"
                onChange={(e) => setOwnerName(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && reload()}
              />
            </label>
            <button type="button" className={styles.query} onClick={reload}>
              查询
            </button>
          </div>
        </div>
      )}
      <div className={styles.bodyBox}>
        {/* Without rows the panels span the screen, outside the rows' side padding. */}
        <div
          className={styles.body}
          data-primary-scroll
          style={list.rows.length === 0 ? { paddingLeft: 0, paddingRight: 0 } : undefined}
        >
          <PagedList
            footer="none"
            pull="none"
            list={list}
            rowKey={(row, i) => `${text(row.TE_ID)}#${i}`}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width="60vw" />
                <span>暂无数据</span>
                <button type="button" className={styles.query} onClick={entrust}>
                  登记委托信息
                </button>
              </div>
            }
            renderItem={(row) => {
              const id = text(row.TE_ID);
              // The first test matters while nothing is selected: `selected` is '' then, and a row
              // without an id would match it and be drawn as picked.
              const on = id !== '' && id === selected;
              return (
                <div
                  className={on ? styles.cardOn : styles.card}
                  role="radio"
                  aria-checked={on}
                  onClick={() => setSelected(id)}
                >
                  <div className={styles.cardHead}>
                    <b>{text(row.EN_USER_NAME)}</b>
                    <span className={styles.area}>{areaText(row.TE_AREA_NAME, province)}</span>
                    <span className={on ? styles.markOn : styles.mark} aria-hidden>
                      {on && <Check size={14} strokeWidth={3} color="#4ec29a" />}
                    </span>
                  </div>
                  <div>{text(row.SE_DATE)}</div>
                  <div className={styles.acreage}>{text(row.TE_IN_FACT)}亩</div>
                  <div className={styles.cardFoot}>
                    <span>{text(row.TE_USER_NAME)}(委托方)</span>
                    <button
                      type="button"
                      className={on ? styles.detailOn : styles.detail}
                      onClick={(e) => {
                        // Without this the tap would also reach the card and select the record
                        // whose details are being opened.
                        e.stopPropagation();
                        void Navigator.pushNamed('/Entrust_detail/', { te_id: id });
                      }}
                    >
                      查看委托详情
                    </button>
                  </div>
                </div>
              );
            }}
            panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null, centred: true }}
          />
        </div>
        {list.loadingMore && (
          // A later page on its way: a card over the bottom of the body.
          <div className={styles.moreCard} role="status">
            加载中...
          </div>
        )}
      </div>
      {hasRows && (
        // The whole bar is the tap target of "下一步"; the agreement row keeps its own taps.
        <div
          className={styles.bottom}
          style={{ height: gate.needsConsent ? 90 : 60 }}
          onClick={() => void next()}
        >
          {gate.needsConsent && (
            <div onClick={(e) => e.stopPropagation()}>
              <CreditAgreementRow gate={gate} pathPDF={agreementFile} />
            </div>
          )}
          <button type="button" className={styles.next}>
            下一步
          </button>
        </div>
      )}
    </div>
  );
}

export const Entrust_list_select = EntrustListSelect;
export default EntrustListSelect;
