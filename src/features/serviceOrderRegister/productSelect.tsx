/*
 * Lets a seller search and filter products, pick one, set its terms in a sheet and hand the result
 * on. The search text and filter choices live in state and are mirrored in a ref, from which the
 * paged list takes its query; changing them loads nothing until a search or "查询" restarts the
 * list. Tapping a product prepares its terms and opens the specification sheet. Confirming either
 * pops with a joined text or opens the registration page, depending on the route arguments.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronRight, Search, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { NetImage } from '../../ui/images/NetImage';
import { OneLine } from '../../ui/kit/OneLine';
import { WBody } from '../../ui/kit/WBody';
import { isDemandCode } from '../../ui/listing/publication';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, present } from '../../ui/text/values';
import { sent, shown } from './absent';
import './assets';
import {
  EMPTY_FILTERS,
  RESET_FILTERS,
  lookupRows,
  productPageParams,
  productPriceLine,
  registerArguments,
  returnText,
  type Filters,
  type Lookup,
} from './productList';
import type { Row } from './register';
import { SpecSheet } from './SpecSheet';
import { productTerms, type SpecRow, type Terms } from './specSheet';
import styles from './productSelect.module.css';
import { FilterSelect } from '../../ui/listing/FilterSelect';

/**
 * Answers the product page query; the type and sub-class queries each name another service.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/**
 * A labelled drop-down of the filter sheet: "全部" first, then the rows. The empty value is "全部"; an absent
 * one (after "重置") shows the hint.
 */
function LookupSelect({
  label,
  rows,
  value,
  onChange,
}: {
  label: string;
  rows: readonly Lookup[];
  value: string | null;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.lookup}>
      <span className={styles.lookupLabel}>{label}</span>
      <FilterSelect
        className={styles.select}
        label={label}
        options={rows}
        value={value}
        onChoose={onChange}
      />
    </label>
  );
}

/**
 * What stays fixed while the specification sheet is open. The terms the user edits are held in a
 * state of their own, so typing does not rebuild this object.
 */
interface OpenSheet {
  record: Row;
  rows: SpecRow[];
  showSpecs: boolean;
  unit: string;
}

function ProductSelectBody({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const [search, setSearch] = useState('');
  // Starts with empty texts, which ask for everything; null would be sent as the text "null".
  const [filters, setFilters] = useState<Filters>(EMPTY_FILTERS);
  // A first page asks with the search text and the choices as they stand; its later pages keep them.
  const query = useRef({ title: search, filters });
  // Renewed on each render, so the list reads the current text and choices through the ref and not
  // those of the render that created its callback.
  query.current = { title: search, filters };
  const [types, setTypes] = useState<Lookup[]>([]);
  // Empty until a chosen type has delivered its sub-classes; the second drop-down is drawn only
  // when there are rows.
  const [subTypes, setSubTypes] = useState<Lookup[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [terms, setTerms] = useState<Terms | null>(null);
  // Hands out tickets per key, so that a slow reply to an earlier choice can be told from the
  // reply to the latest one.
  const tickets = useLatestReply();

  // Undefined means no failure. The render compares with undefined, so a failure with an empty
  // message still shows the panel.
  const [typeError, setTypeError] = useState<string | undefined>(undefined);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => query.current,
    // The page number becomes text because the parameters are all strings, and a missing user id
    // goes out in the form sent gives it.
    load: (keys, q) =>
      getDataReply(productPageParams(String(keys.PAGE_NO), q, sent(SessionInfo.user_id)), GYL),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 1,
  });
  const { restart } = list;
  // Clears the type error before restarting. The error panel takes the place of the list in the
  // render, so without this the reloaded rows would stay hidden behind it.
  const afresh = useCallback(() => {
    setTypeError(undefined);
    return restart();
  }, [restart]);

  useEffect(() => {
    void getDataReply({ p_interface: 'publishTypeQuery' }, 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON').then(
      (reply) => {
        // The reply can arrive after the page has been left; nothing may be set then.
        if (!alive.current) return;
        // A failed type query puts the list area on its error panel, once the first page has loaded, until the next reload.
        if (!handleReply(reply, { silent: true })) setTypeError(shown(reply.RB_MARK));
        else setTypes(lookupRows(listOf(reply, 'RECORD_MAP_LIST'), 'CODE', 'VALUE'));
      },
    );
  }, [alive]);

  const back = () => {
    // The success page opens this page with form "1". Popping would lead back to that success
    // page, so the order list is opened instead.
    if (args.form === '1') void Navigator.pushNamed('/serviceListIndex/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(() => {
    // Each back press closes one layer: the filter sheet first, then the specification sheet, and
    // only with both closed does it leave the page. The title bar's back skips this and calls back
    // directly.
    if (filterOpen) setFilterOpen(false);
    else if (sheet) setSheet(null);
    else back();
    return true;
  });

  const startSearch = (title: string) => {
    // The ref is written by hand because setSearch takes effect only at the next render, while the
    // restart is called right away. Without it "取消" could ask once more for the old text instead
    // of "".
    query.current = { ...query.current, title };
    setSearch(title);
    void afresh();
    closeKeyboard();
  };

  const chooseType = (value: string) => {
    setFilters((f) => ({ ...f, serverType: value }));
    // The old rows belong to the former type; emptying them also hides the second drop-down until
    // new ones arrive.
    setSubTypes([]);
    closeKeyboard();
    // Taken before the early return, so that choosing "全部" also outdates a request still under
    // way. Otherwise its late reply would bring back sub-classes for a type no longer chosen.
    const fresh = tickets.take('subTypes');
    // "全部" has the empty value and therefore no sub-classes to ask for.
    if (!present(value)) return;
    void getDataReply(
      { ACTION: 'list', SERVICE_SUB_CODE: value, SERVICE_SUB_LEVEL: '1', IS_SHOW: '1' },
      'KZV_FARM_GYL_SERVICE_SUB_MANAGER_QUERY',
    ).then((reply) => {
      // Two separate reasons to drop a reply: the page is gone, or a later choice has taken a
      // newer ticket.
      if (!alive.current || !fresh()) return;
      if (!handleReply(reply, { silent: true })) {
        // These two codes end without a word and leave the sub-class drop-down hidden; other
        // failures show their message as a red tip.
        if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902')
          Getloading.tip(shown(reply.RB_MARK), { color: '#E5191A' });
        return;
      }
      setSubTypes(lookupRows(listOf(reply, 'RESULT'), 'SERVICE_SUB_ID', 'SERVICE_SUB_NAME'));
    });
  };

  const openSpecs = (record: Row) => {
    // Prepared anew at each opening, so terms typed in an earlier sheet do not carry over, even
    // for the same product.
    const prepared = productTerms(record);
    setTerms(prepared.terms);
    setSheet({
      record,
      rows: prepared.rows,
      unit: prepared.unit,
      showSpecs: !isDemandCode(SessionInfo.famerServer, record.PUB_SERV_CODE) && prepared.names.length > 0,
    });
  };

  const confirm = (chosen: Terms) => {
    // Narrows the nullable state, as the record is needed for both ways of handing on.
    if (!sheet) return;
    const { record } = sheet;
    // Closed before navigating, so that the sheet does not stay open over this page if the user
    // returns to it.
    setSheet(null);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '登记订单按钮-登记订单');
    // Only the presence of the key counts, not its value. A caller that passes t_type gets a text
    // such as "P1-NJFW-深翻-亩-不定价格-2.5-200.0-80.0" as the result of the pop; without it the same
    // terms go to the registration page as numbers.
    if ('t_type' in args) Navigator.pop(returnText(record, chosen));
    else void Navigator.pushNamed('/orderRegister/', registerArguments(record, chosen));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '商家登记订单登记事件');
  };

  return (
    <WBody
      title="登记订单"
      backTap={back}
      padding={{ left: 15, top: 0, right: 15, bottom: 10 }}
      head={
        <>
          <h2 className={styles.heading}>选择商品</h2>
          <div className={styles.searchRow}>
            <div className={styles.searchBox}>
              <Search size={16} color="#999" aria-hidden />
              <input
                className={styles.searchField}
                value={search}
                placeholder="搜索商品/服务名称"
                aria-label="搜索商品/服务名称"
                enterKeyHint="search"
                onChange={(e) => setSearch(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') closeKeyboard();
                }}
              />
              <button type="button" className={styles.textButton} onClick={() => startSearch(search)}>
                搜索
              </button>
              <button type="button" className={styles.textButton} onClick={() => startSearch('')}>
                取消
              </button>
            </div>
            <button type="button" className={styles.filter} onClick={() => setFilterOpen(true)}>
              <AssetImage name="images/myPage/screen_tip_1.png" width={18} />
              筛选
            </button>
          </div>
        </>
      }
    >
      {typeError !== undefined && !list.loading ? (
        Getloading.isErrorWid(typeError, 300)
      ) : (
        <div className={styles.screenWide}>
          <PagedList
            pull={{ covers: 'rows', ends: 'sent' }}
            list={list}
            panels={{ loading: 250, error: 300, loadingLook: 'seeThrough', caption: null }}
            footer="none"
            rowKey={(row, i) => `${shown(row.PUB_ID)}-${i}`}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width={210} height="auto" />
                <span>暂无记录</span>
              </div>
            }
            renderItem={(row) => {
              // Several pictures are joined by commas and the first is the cover: "/a.png,/b.png"
              // gives "/a.png". An empty text gives an empty piece, which is passed on as null so
              // that the placeholder shows.
              const picture = shown(row.PUB_LOOP_IMG).split(',')[0];
              return (
                <div className={styles.card} role="button" tabIndex={0} onClick={() => openSpecs(row)}>
                  <NetImage
                    fit="cover"
                    src={picture || null}
                    placeholder="images/socializedServices/socialize_title.png"
                    placeholderTile={{ width: 38, background: '#e8f5ee', when: 'noAddress' }}
                    className={styles.cover}
                  />
                  <span className={styles.cardText}>
                    <OneLine overflow="scroll" className={styles.title}>
                      {shown(row.PUB_TITLE)}
                    </OneLine>
                    <span
                      className={styles.grey}
                    >{`${shown(row.SERV_SUB_CLASS_NAME)}${shown(row.SERV_SMALL_CLASS_NAME)}`}</span>
                    <span className={styles.price}>{productPriceLine(row, SessionInfo.famerServer)}</span>
                  </span>
                  <button
                    type="button"
                    className={styles.register}
                    onClick={(e) => {
                      // The button lies inside the clickable card. Without this the click would
                      // also reach the card and prepare the sheet a second time.
                      e.stopPropagation();
                      openSpecs(row);
                      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '商家登记订单登记事件');
                    }}
                  >
                    登记
                    <ChevronRight size={14} />
                  </button>
                </div>
              );
            }}
          />
        </div>
      )}
      <Popup visible={filterOpen} onMaskClick={() => setFilterOpen(false)} bodyClassName={styles.filterSheet}>
        <div className={styles.filterBody} role="dialog" aria-label="筛选">
          <div className={styles.filterHead}>
            <span>筛选</span>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => setFilterOpen(false)}
            >
              <X size={18} />
            </button>
          </div>
          <LookupSelect label="服务类型" rows={types} value={filters.serverType} onChange={chooseType} />
          {subTypes.length > 0 && (
            <LookupSelect
              label="服务子类"
              rows={subTypes}
              value={filters.serverChildType}
              onChange={(value) => {
                // Only stored here. The list stays as it is until "查询", though a search started in
                // the meantime sends this choice too.
                setFilters((f) => ({ ...f, serverChildType: value }));
                closeKeyboard();
              }}
            />
          )}
          <div className={styles.filterFoot}>
            <button
              type="button"
              className={styles.query}
              onClick={() => {
                setFilterOpen(false);
                // The ref needs no manual update here, unlike in startSearch: the choices were
                // made in earlier events and have been rendered since.
                void afresh();
              }}
            >
              查询
            </button>
            <button
              type="button"
              className={styles.reset}
              onClick={() => {
                // Leaves the sheet open and the list untouched; the nulls go out as "null" with
                // the next query. EMPTY_FILTERS would send empty texts instead.
                setFilters(RESET_FILTERS);
              }}
            >
              重置
            </button>
          </div>
        </div>
      </Popup>
      {sheet && terms && (
        <SpecSheet
          open
          rows={sheet.rows}
          showSpecs={sheet.showSpecs}
          unit={sheet.unit}
          terms={terms}
          onTerms={setTerms}
          confirmText="登记"
          onConfirm={confirm}
          onClose={() => setSheet(null)}
        />
      )}
    </WBody>
  );
}

/** "/productSelect/": the seller's own products on the shelf, to register an order on one. */
export function productSelect({ arguments: args = {} }: PageProps) {
  // The empty default matters: confirm uses the "in" operator on args, which throws on undefined.
  return <ProductSelectBody args={args} />;
}
