/*
 * Lists the user's own publications page by page and lets each one be taken off the shelf, put
 * back, deleted, edited or opened. The search text, the shelf tab and the sheet's filter are
 * state, mirrored in one ref, `query`, from which the paged list takes its request. A control that
 * changes state and asks at once writes the ref itself first, because new state is seen only at
 * the next render. The page's own reloads go through `afresh`, including the one made when a
 * pushed page returns. With `form` 'index' the same screen is bound to one service type and stands
 * behind a login.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { Plus, Search, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { WColors } from '../../ui/kit/styles';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { FilterSelect } from '../../ui/listing/FilterSelect';
import { requestSubTypes } from '../../ui/listing/subTypes';
import { listOf, present, shown, textOr } from '../../ui/text/values';
import './assets';
import {
  amountLine,
  classLine,
  editTarget,
  listParams,
  publishLabel,
  SHELF_STATES,
  SHELF_TABS,
  shelfAction,
  type ListQuery,
  type Publication,
} from './productList';
import { GYL, SOCIAL_COMMON } from './services';
import { isDemandCode } from '../../ui/listing/publication';
import styles from './products.module.css';

/**
 * One choice of a filter select. For service types, `KEY` takes the reply's `CODE` and `VALUE` its
 * text.
 */
type Option = { KEY: string; VALUE: string };

/** "商品管理", or one demand type's publications: the user's own publications by shelf state. */
export function productsIndex({ arguments: args = {} }: PageProps) {
  // The login wrapper stands outside the inner component, so the hooks and requests in there
  // belong to `ProductsIndex` and not to this choice.
  return args.form === 'index' ? (
    <LoginOnly>
      <ProductsIndex args={args} />
    </LoginOnly>
  ) : (
    <ProductsIndex args={args} />
  );
}

/**
 * `form` decides two separate things: 'index' binds the page to one demand type, and '1' makes
 * back open the service work page instead of popping.
 */
function ProductsIndex({ args }: { args: Record<string, unknown> }) {
  const demandView = args.form === 'index';
  // The type a demand view is bound to. The filter starts with it and 重置 returns to it, so such a
  // view cannot drift to another type.
  const fixedType = demandView ? shown(args.serv_code) : '';
  const title = demandView ? shown(args.title) : '商品管理';
  const alive = useAlive();
  const [shelf, setShelf] = useState('');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState({ serverType: fixedType, serverChildType: '' });
  // These two lists feed the sheet's selects; the second depends on the chosen type and is
  // replaced with it.
  const [types, setTypes] = useState<Option[]>([]);
  const [subTypes, setSubTypes] = useState<Option[]>([]);
  const [sheet, setSheet] = useState(false);
  const [typeError, setTypeError] = useState<string | undefined>(undefined);
  // A ref and not state, so that a request started in the same tap as a change can already carry
  // the new value.
  const query = useRef<ListQuery>({ ...filter, shelf, search });
  // Rewritten at each render: typed text and sheet choices are in the ref by the time a later tap
  // asks for the list.
  query.current = { ...filter, shelf, search };
  const tickets = useLatestReply();

  // Replaces the sub-class options for a type. The old options go at once, so those of the former
  // type cannot be picked while the answer is out.
  const loadSubTypes = useCallback(
    (type: string) => {
      const fresh = tickets.take('subTypes');
      setSubTypes([]);
      void requestSubTypes(type).then((options) => {
        // When type A and then type B are chosen quickly, A's late answer fails the ticket test
        // and cannot overwrite B's options. Without an options list the select stays empty.
        if (!fresh() || !options) return;
        setSubTypes(options);
      });
    },
    [tickets],
  );

  // The type options are asked before the first list page.
  useEffect(() => {
    // The sheet of a demand view has no type select, so the type query is skipped and the
    // sub-classes of the fixed type are loaded straight away.
    if (demandView) {
      loadSubTypes(fixedType);
      return;
    }
    // The general view needs the types for its sheet. A refusal is handled silently because its
    // text takes the place of the list below.
    void getDataReply({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, { silent: true })) {
        setTypeError(shown(reply.RB_MARK));
        return;
      }
      // Both fields pass through `shown`, so the selects and the request work with strings.
      setTypes(listOf(reply, 'RECORD_MAP_LIST').map((r) => ({ KEY: shown(r.CODE), VALUE: shown(r.VALUE) })));
    });
  }, [alive, demandView, fixedType, loadSubTypes]);

  // The list hook owns paging, rows and errors; this page supplies the query, the call and the way
  // rows are read from a reply.
  const list = usePagedList<Publication>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A getter, so the hook reads the ref when it asks, not the value this render happened to
    // have.
    query: () => query.current,
    // The page number goes out as text, with ten rows a page set in `listParams`. The session is
    // read at each call.
    load: (keys, q) => getDataReply(listParams(String(keys.PAGE_NO), q, SessionInfo), GYL),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 1,
  });
  const { restart } = list;
  // A fresh query: the rows and any error go and the loading panel shows until its first page.
  const afresh = useCallback(() => {
    // A type error is drawn instead of the list, so it has to go before the restart or the new
    // rows would stay hidden behind it.
    setTypeError(undefined);
    return restart();
  }, [restart]);

  // Used by both the title bar and the system back. After leaving the form by way of
  // '/productsIndex/' with `form` '1', back pushes the work page and does not pop.
  const back = () => {
    if (args.form === '1') void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(back);

  // Waits for the pushed page to close, then reloads from a fresh query. The result is not looked
  // at, so a visit that changed nothing reloads too; if this page has gone meanwhile, nothing is
  // asked.
  const refreshAfter = async (pushed: Promise<unknown>) => {
    await pushed;
    if (alive.current) void afresh();
  };

  // A demand view already knows its type and opens the form directly; the general view goes
  // through the type chooser first.
  const publish = () => {
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', publishLabel(demandView, title));
    if (demandView)
      void refreshAfter(
        Navigator.pushNamed('/publicProducts/', { flag: '0', title, code: fixedType, form: '0' }),
      );
    else void refreshAfter(Navigator.pushNamed('/productsItem/'));
  };

  // Asks for confirmation, then sends the one field that `shelfAction` picked. A row in state '1'
  // sends `p_pub_on_off` '0', one in state '0' sends '1', and a row in any other state sends
  // `p_pub_status` '0', which is the delete button.
  const change = (row: Publication) => {
    const action = shelfAction(row.PUB_ON_OFF);
    WDialog.delete(
      (dialog) => {
        // Each confirm sends: taking a product on or off the shelf is not guarded.
        void getDataReply(
          { p_interface: 'modify_gyl_publish', p_pub_id: shown(row.PUB_ID), ...action.param },
          GYL,
        ).then((reply) => {
          // The dialog stays up until the reply and closes whether or not it was accepted. It is
          // closed before the alive test, so it goes even when the page has been left.
          dialog.close();
          if (!alive.current) return;
          // Only an accepted change reloads; after a refusal the rows and the scroll position
          // stay.
          if (handleReply(reply)) void afresh();
        });
      },
      (dialog) => dialog.close(),
      {
        body: <b>{action.body}</b>,
        leftButtonText: action.confirm,
        leftButtonTextStyle: { color: action.color },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: WColors.black },
        barrierDismissible: true,
      },
    );
  };

  const edit = (row: Publication) =>
    void refreshAfter(Navigator.pushNamed('/publicProducts/', editTarget(row, SessionInfo.famerServer)));

  // A draft, state '2', opens in the editor; any other state opens the detail page. Both reload
  // the list on return.
  const open = (row: Publication) => {
    if (row.PUB_ON_OFF === '2') {
      edit(row);
      return;
    }
    void refreshAfter(
      Navigator.pushNamed('/businessPrductDetails/', {
        pub_id: row.PUB_ID,
        pub_serv_code: row.PUB_SERV_CODE,
        pub_area: row.PUB_AREA_NO,
        pub_area_name: row.PUB_AREA_NAME,
      }),
    );
  };

  // Draws one publication. The whole card is a tap target, with the buttons laid inside it.
  const card = (row: Publication) => {
    // A state missing from the table gives undefined, and the card then shows no status word.
    const state = SHELF_STATES[shown(row.PUB_ON_OFF)];
    const action = shelfAction(row.PUB_ON_OFF);
    const line = classLine(row);
    const demand = isDemandCode(SessionInfo.famerServer, row.PUB_SERV_CODE);
    // The field holds addresses joined by commas and the first is the thumbnail: 'a.jpg,b.jpg'
    // gives 'a.jpg'. An empty text splits into one empty string, hence the `present` test before
    // it is used as a source.
    const picture = shown(row.PUB_LOOP_IMG).split(',')[0];
    return (
      <article className={styles.listCard} aria-label={textOr(row.PUB_TITLE, '-')} onClick={() => open(row)}>
        <NetImage
          fit="cover"
          src={present(picture) ? picture : null}
          placeholder="images/socializedServices/socialize_title.png"
          placeholderTile={{ width: 38, background: '#e8f5ee' }}
          className={styles.thumb}
        />
        <div className={styles.cardMain}>
          <div className={styles.row} style={{ minHeight: 0, borderBottom: 'none' }}>
            <span className={`${styles.cardTitle} ${styles.scrollLine}`}>{textOr(row.PUB_TITLE, '-')}</span>
            {state && <span style={{ color: state.color, flex: 'none' }}>{state.word}</span>}
          </div>
          {line && <span className={line.grey ? styles.grey : undefined}>{line.text}</span>}
          <span className={styles.orange}>{amountLine(row, SessionInfo.famerServer)}</span>
          {row.PUB_ON_OFF === '4' && (
            <span className={styles.danger}>
              驳回原因：{present(row.CHECK_MEMO) ? shown(row.CHECK_MEMO) : '-'}
            </span>
          )}
          <div
            className={styles.buttons}
            onClick={(e) => {
              // Without this a tap on 下架 or 编辑 would also bubble to the card and open it. Only
              // taps that land on a button are stopped; the space between buttons still opens the
              // card.
              if ((e.target as HTMLElement).closest('button')) e.stopPropagation();
            }}
          >
            <button
              type="button"
              className={styles.smallButton}
              style={{ color: action.button === '上架' ? '#13ab78' : '#e31212' }}
              onClick={() => change(row)}
            >
              {action.button}
            </button>
            <button type="button" className={styles.smallButton} onClick={() => edit(row)}>
              编辑
            </button>
            {demand && (
              <button
                type="button"
                className={styles.smallButton}
                onClick={() =>
                  void Navigator.pushNamed('/serviceListIndex/', {
                    p_pub_id: row.PUB_ID,
                    code: row.PUB_SERV_CODE,
                    sts: '0',
                  })
                }
              >
                报名信息
              </button>
            )}
          </div>
        </div>
      </article>
    );
  };

  // Builds one select row of the sheet; `key` names the filter field it reads and writes.
  const selector = (label: string, key: 'serverType' | 'serverChildType', options: Option[]) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <FilterSelect
        label={label}
        value={filter[key]}
        options={options}
        className={styles.select}
        onChoose={(value) => {
          // Changes the filter state alone; the list is asked when 查询 is tapped, after a render
          // has copied the choice into `query`.
          setFilter((f) => ({ ...f, [key]: value }));
          if (key === 'serverType') loadSubTypes(value);
        }}
      />
    </div>
  );

  // The search row and the shelf tabs stay; the list scrolls alone below them.
  const head = (
    <>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder={demandView ? '搜索需求名称' : '搜索商品/服务名称'}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            onKeyDown={(e) => {
              // Enter only drops the keyboard; the search itself is started by the icon button.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <button
            type="button"
            className={styles.link}
            aria-label="搜索"
            onClick={() => {
              // No write to the ref is needed here, because each typed character has caused a
              // render that stored it.
              void afresh();
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <Search size={16} />
          </button>
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            setSearch('');
            // The cleared text is not in the ref until the next render, so without this line the
            // reload would still search for the old word.
            query.current = { ...query.current, search: '' };
            void afresh();
            (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          取消
        </button>
        <button type="button" className={styles.link} onClick={() => setSheet(true)}>
          <AssetImage name="images/myPage/screen_tip_1.png" width={14} height={14} />
          筛选
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {SHELF_TABS.map((tab) => (
          <button
            type="button"
            role="tab"
            key={tab.title}
            aria-selected={shelf === tab.value}
            className={`${styles.tab} ${shelf === tab.value ? styles.tabOn : ''}`}
            onClick={() => {
              setShelf(tab.value);
              // Same reason as for 取消: tapping 下架 must send '0' now, not the shelf of the tab
              // being left.
              query.current = { ...query.current, shelf: tab.value };
              void afresh();
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
    </>
  );

  // A type error takes the place of the whole list. Pulling to refresh is offered only while there
  // are rows and no list error.
  return (
    <div className={styles.page}>
      <WBody
        title={title}
        backTap={back}
        head={head}
        action={
          <button type="button" className={styles.action} onClick={publish}>
            <Plus size={16} />
            发布
          </button>
        }
      >
        {typeError !== undefined ? (
          Getloading.isErrorWid(typeError, 300)
        ) : (
          <PagedList
            footer="none"
            pull={list.error === undefined && list.rows.length > 0 ? { covers: 'all', ends: 'sent' } : 'none'}
            list={list}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
            rowKey={(row, i) => `${shown(row.PUB_ID)}-${i}`}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width={210} />
                暂无记录
              </div>
            }
            renderItem={card}
          />
        )}
      </WBody>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
        <div className={styles.sheet} role="dialog" aria-label="筛选">
          <div className={styles.sheetHead}>
            筛选
            <button type="button" className={styles.link} aria-label="关闭" onClick={() => setSheet(false)}>
              <X size={18} />
            </button>
          </div>
          {!demandView && selector('服务类型', 'serverType', types)}
          {selector('服务子类', 'serverChildType', subTypes)}
          <div className={styles.sheetButtons}>
            {WButton.primary('查询', {
              // The sheet closes and the list restarts with the filter already in the ref. 重置
              // beside it only puts the choices back, leaving the sheet open and the list as it
              // was until this button is tapped.
              onTap: () => {
                setSheet(false);
                void afresh();
              },
            })}
            {WButton.white('重置', () => setFilter({ serverType: fixedType, serverChildType: '' }))}
          </div>
        </div>
      </Popup>
    </div>
  );
}
