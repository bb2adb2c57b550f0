/*
 * Lets the user choose transfers and opens the form for their supplementary contract. The paged
 * list is filtered by tab and area, both read from refs, and changing either drops the choice and
 * restarts the list. Choosing keeps transfer ids and template ids in parallel lists; the next step
 * sends both to the server, whose reply decides which form opens and what it is filled with. The
 * page closes with true once that form reports success and with false from the back arrow, which
 * is how the page that opened it knows whether to reload.
 */
import { ChevronDown } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { openContractForm } from '../contractForms/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import './assets';
import { chooseArea, NO_AREA, type AreaChoice } from './area';
import { shown, text, type Row } from './contract';
import { RoundMark } from './shared';
import {
  CHOOSE_SUPPLEMENT,
  chooseAll,
  chooseTransfer,
  NONE_CHOSEN,
  SELECT_TABS,
  suppFormFor,
  transferListParams,
  transferState,
  unitPrice,
  type Chosen,
} from './picker';
import styles from './contractsV1.module.css';
import { PLAIN_REPLIES } from './replies';
import { WIcons } from '../../ui/kit/WIcons';

const LIST_CODE = 'KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST';
const KEYS_CODE = 'KZV_APP_LAND_CR_FDD_GET_SUPP_PDFTEMPLATE_KEYS';
/**
 * Null and undefined become an empty text, while 0 and false keep theirs as '0' and 'false'.
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Read at each call and not once on load, so a config map set later still counts; without one the
 * prefix is empty.
 */
const provincePrefix = () => t(SessionInfo.configMap?.defaultAreaName);
/** A card's ground: its first 2 % a strip, green over light green when chosen, grey over white when not. */
const stripGround = (on: boolean) =>
  on
    ? 'linear-gradient(to right, #4EC29A 0 2%, #ECFCF6 2% 100%)'
    : 'linear-gradient(to right, #9E9E9E 0 2%, #fff 2% 100%)';

/** "/SupplementaryContractSelectIndex/": choose transfers, then fill their supplementary contract. */
export function SupplementaryContractSelectIndex() {
  const [tab, setTab] = useState(0);
  // Carries the new tab to the query within the same tap, before the state has rendered.
  const tabRef = useRef(0);
  const [area, setArea] = useState<AreaChoice>(NO_AREA);
  const areaRef = useRef(area);
  // Keeps the ref level with the state on each render; the area button also writes it by hand,
  // because its reload starts earlier than that render.
  areaRef.current = area;
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const [chosen, setChosen] = useState<Chosen>(NONE_CHOSEN);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second tap at once, whereas submitting takes effect at the next render and drives the
  // spinner.
  const inFlight = useRef(false);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed page keeps the rows under its toast and stops paging until the next reset; an empty
    // later page ends the list under its rows.
    laterEmpty: 'ends',
    laterFailure: 'stops',
    replyHandling: PLAIN_REPLIES,
    // The area id and tab are gathered here for each request and reach load as q; an empty id
    // stands for no chosen area.
    query: () => ({ areaId: areaRef.current.AREA_ID, tab: tabRef.current }),
    load: (keys, q) =>
      getDataReply(transferListParams(text(SessionInfo.user_id), keys.PAGE_NO, q.areaId, q.tab), LIST_CODE),
    pageSize: 50,
    failure: 'toast',
    // A later page leaves the select-all mark as it was, though its rows are not chosen.
    pageCount: (reply) => Number(reply.PAGE_COUNT ?? '0') || 0,
  });

  // Run after the tab or area ref has been written. The choice is dropped first, since its ids
  // come from rows that are about to be replaced.
  const reset = () => {
    setChosen(NONE_CHOSEN);
    inFlight.current = false;
    setSubmitting(false);
    void list.restart();
  };

  // Turns the choice into a contract form: ask the server for the template keys, open the matching
  // form, then close this page if a contract was made.
  const next = async () => {
    if (inFlight.current) return;
    // Checked before the flag is raised, so the hint can be shown again and again without locking
    // the button.
    if (chosen.transferIds.length === 0) {
      Getloading.dialogBotttom(CHOOSE_SUPPLEMENT);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    // The finally block releases the button on each way out: a refused reply, a closed form, a
    // finished contract or an exception.
    try {
      // The two lists are joined in the same order. Choosing T2 and then T1, both with template P,
      // sends 'T2,T1' and 'P,P', so position ties a transfer to its template.
      const reply = await getDataReply(
        {
          OP_NAME: text(SessionInfo.user_name),
          CREATOR_USER_ID: text(SessionInfo.user_id),
          CR_TRANSFR_IDS: chosen.transferIds.join(','),
          CONTRACT_IDS: chosen.templateIds.join(','),
        },
        KEYS_CODE,
      );
      // A refusal leaves the page and its choice as they are, and the user can press the button
      // again.
      if (reply.RB_ID !== '0000') {
        Getloading.dialogBotttom(reply.RB_MARK ?? '');
        return;
      }
      // The ids come from the reply and not from the local choice, so the form works with what the
      // server returned. The await lasts as long as the form is open, and so does the spinner.
      const made = await openContractForm(suppFormFor(reply), {
        transferId: t(reply.CR_TRANSFR_IDS),
        templateNo: t(reply.TEMPLATE_ID),
        contractKind: '1',
        contractIdList: t(reply.CONTRACT_IDS),
      });
      // The contract list compares this result with true before it returns to its first tab. A
      // form closed without a contract leaves this page open with the choice intact.
      if (made) Navigator.pop(true);
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const card = (row: Row) => {
    // The row's id is turned to text before the lookup, so a numeric id can match a stored text
    // one.
    const on = chosen.transferIds.includes(t(row.CR_TRANSFER_ID));
    const [label, color] = transferState(row);
    const prefix = provincePrefix();
    // Cuts the configured province name out wherever it occurs: with '新疆' as prefix, '新疆乌鲁木齐市' is
    // shown as '乌鲁木齐市'.
    const areaName = prefix === '' ? shown(row.AREA_NAME) : shown(row.AREA_NAME).split(prefix).join('');
    // The whole card toggles the choice. The number of rows loaded so far goes along, which lets
    // chooseTransfer work out the select-all mark.
    return (
      <div
        className={styles.card}
        role="button"
        aria-pressed={on}
        style={{ background: stripGround(on) }}
        onClick={() => setChosen((c) => chooseTransfer(c, row, list.rows.length))}
      >
        <div className={styles.cardTitle} style={{ justifyContent: 'space-between', flexWrap: 'nowrap' }}>
          <b className={styles.sideways} style={{ color: '#1D7857' }}>
            {shown(row.OPERATOR_USER_NAME)}
          </b>
          <span style={{ color, flex: 'none' }}>{label}</span>
        </div>
        <div className={styles.pickFigures}>
          <span>
            <small>总面积</small>
            {shown(row.ALL_ACREAGE)}亩
          </span>
          <span>
            <small>流转单价</small>￥{unitPrice(row)}/亩/年
          </span>
        </div>
        <p className={styles.line}>
          <RoundMark on={on} />
          转出方：
          {shown(row.TRANSFEROR_NAME)}
        </p>
        <p className={styles.line}>
          流转期限：{shown(row.START_DATE)} ~ {shown(row.END_DAT)}
        </p>
        <div className={styles.cardTitle} style={{ justifyContent: 'space-between' }}>
          <span className={styles.line}>流转区域：{areaName}</span>
          <button
            type="button"
            className={styles.pillOutline}
            onClick={(e) => {
              // Keeps a tap on the details button from also toggling the card around it.
              e.stopPropagation();
              void Navigator.pushNamed('/circulationDetial/', {
                CR_TRANSFER_ID: t(row.CR_TRANSFER_ID),
                type: '1',
              });
            }}
          >
            详情
          </button>
        </div>
      </div>
    );
  };

  // The footer appears once there are rows to choose from. Row keys join the transfer id with the
  // position, so two rows with the same id still get different keys.
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: '#4EC29A' }}>
        <button
          type="button"
          className={styles.back}
          style={{ color: '#fff' }}
          aria-label="返回"
          onClick={() => Navigator.pop(false)}
        >
          <WIcons.back size={24} />
        </button>
        <h1 style={{ color: '#fff' }}>签署补充合同</h1>
      </header>
      <div className={styles.steps}>
        <span>
          <i className={styles.stepCircle}>1</i>选择流转
        </span>
        <span className={styles.joint} />
        <span>
          <i className={styles.stepCircle}>2</i>合同签署
        </span>
      </div>
      <div className={styles.body}>
        <div
          className={styles.sheetBox}
          style={{
            margin: '8px 12px',
            flexDirection: 'row',
            alignItems: 'center',
            flex: 'none',
            background: '#E7E7E7',
          }}
        >
          <span>区域查询：</span>
          <button
            type="button"
            className={styles.sheetInput}
            style={{ flex: 1, textAlign: 'left', color: area.AREA_NAME === '' ? '#999' : '#000' }}
            onClick={() =>
              void chooseArea(areaPath).then(({ choice, path }) => {
                // Must come before reset, which restarts the list at once and would otherwise
                // query the previous area. A cancelled pick gives the empty area, so it removes
                // the filter and reloads as well.
                areaRef.current = choice;
                setArea(choice);
                setAreaPath(path);
                reset();
              })
            }
          >
            {area.AREA_NAME === '' ? '请选择位置' : area.AREA_NAME}
            <ChevronDown size={14} aria-hidden style={{ verticalAlign: 'middle', marginLeft: 2 }} />
          </button>
        </div>
        <div className={styles.pickTabs} role="tablist">
          {SELECT_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.pickTabOn : styles.pickTab}
              onClick={() => {
                // Without this return a tap on the open tab would throw the choice away and load
                // the list again.
                if (tab === i) return;
                tabRef.current = i;
                setTab(i);
                // Comes last, after the ref holds the new tab, because the restart reads its query
                // from there.
                reset();
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.selectAll}
          style={{ padding: '6px 12px' }}
          onClick={() => setChosen((c) => chooseAll(c, list.rows))}
        >
          <RoundMark on={chosen.all} />
          全选,共({chosen.transferIds.length})项
        </button>
        <div className={styles.list} data-primary-scroll>
          <PagedList
            footer="loadingWhileAsked"
            list={list}
            pull="none"
            rowKey={(row, i) => `${t(row.CR_TRANSFER_ID)}-${i}`}
            renderItem={card}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width="60vw" />
                <p>暂无数据</p>
              </div>
            }
            panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
          />
        </div>
      </div>
      {list.rows.length > 0 && (
        <footer className={styles.footer}>
          <button
            type="button"
            className={styles.submit}
            style={{ background: '#4EC29A', marginTop: 0 }}
            aria-busy={submitting || undefined}
            aria-label="下一步"
            onClick={() => void next()}
          >
            {submitting ? <span className={styles.spin} /> : '下一步'}
          </button>
        </footer>
      )}
    </div>
  );
}
