/*
 * Shows one supplier's publications as a paged list, narrowed by type, sub-class, small class and
 * search text, and lets a tapped row be ordered. The filter state drives the list: a drop-down
 * pick replaces it, while the search text waits in a ref until a first page is asked for. The
 * class menus load one after another, each after the choice above it. A row tap fetches the
 * publication's detail first and its service settings second, because the settings request needs
 * the publisher id found in the detail. Class queries and row taps each hold a ticket, so replies
 * to an earlier choice or tap are dropped.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { guestToLogin } from '../../ui/access/LoginOnly';
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { DrawnSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useBackRule } from '../../navigation/useBackRule';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import type { FormElement } from '../../ui/form/formElement';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { NetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { OrderSheet } from '../../ui/order/OrderSheet';
import { useOrderSheet } from '../../ui/order/useOrderSheet';
import { listOf, mapOf, shown } from '../../ui/text/values';
import { choosePickupPoint } from '../serviceProducts/api';
import './assets';
import { SearchBox } from './SearchBox';
import {
  classMenu,
  CLASS_QUERY,
  firstPicture,
  GYL,
  isDemandRow,
  orderResultArguments,
  rowMemo,
  rowPrice,
  rowsPull,
  shopListParams,
  shopRegistrationArguments,
  typeChosen,
  typeMenu,
  type MenuItem,
  type ShopFilters,
} from './funds';
import styles from './creditFunds.module.css';

/** The funds pages' form: text boxes 60 % of the screen, multi-line fields as rows, text types only. */
const FORM_LOOK = { screenRows: true, typeAsTextOnly: true } as const;
import { redTip } from './replies';

type Row = Record<string, unknown>;

/**
 * Wait between the settings reply and the moment the element rows are shown in the sheet.
 */
const ROWS_DELAY_MS = 1000;

/** "/FundsShopIndex/": one supplier's goods and services, filtered, each ordered in the sheet. */
function FundsShopIndex({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const supplierId = shown(args.p_pub_user_id);
  const userId = String(SessionInfo.user_id);
  const famerServer = String(SessionInfo.famerServer);

  // Starts with the service code of the route, so the first list page is already narrowed before
  // any drop-down is touched. The class codes and the search text start empty.
  const [filters, setFilters] = useState<ShopFilters>({
    servCode: shown(args.p_pub_serv_code),
    outside: false,
    subClass: '',
    smallClass: '',
    search: '',
  });
  const [types, setTypes] = useState<MenuItem[]>([]);
  const [subs, setSubs] = useState<MenuItem[]>([]);
  const [smalls, setSmalls] = useState<MenuItem[]>([]);
  const [smallShown, setSmallShown] = useState(false);
  // Undefined means that no type was picked yet, which differs from picking an entry whose value
  // is ''. With undefined the drop-down finds no match and shows its hint; with '' it shows such
  // an entry if the menu has one.
  const [typeCode, setTypeCode] = useState<string | undefined>(undefined);
  // Labels of the chosen entries, kept beside their codes because the registration page is opened
  // with both.
  const [names, setNames] = useState({ type: '', sub: '', small: '' });
  // Begins with the flag of the route and is replaced by the flag of the chosen type. Picking the
  // '' type leaves it undefined rather than going back to the route's flag.
  const [supply, setSupply] = useState<string | undefined>(shown(args.SUPPLY_FLAG));
  // Hands out tickets by name. 'classes' and 'detail' are separate names, so choosing a class does
  // not make the reply to a row tap stale.
  const tickets = useLatestReply();

  const [record, setRecord] = useState<Row>({});
  const [pubId, setPubId] = useState('');
  const [elements, setElements] = useState<FormElement[]>([]);
  const [rowsShown, setRowsShown] = useState(false);
  const [rowsKey, setRowsKey] = useState(0);
  const [enrolled, setEnrolled] = useState(false);
  // Held in a ref so that typing neither renders the page nor changes `filters`, which would query
  // the list at each key.
  const typed = useRef('');

  // The type list is asked before the first list page: this effect runs before the list's own.
  useEffect(() => {
    // If this fails or is refused, `types` stays empty and the type drop-down stays disabled,
    // while the list itself still loads with the filters of the route.
    void getDataReply({ p_interface: 'common_gyl', p_deal_type: '7' }, GYL).then((reply) => {
      if (alive.current && redTip(reply)) setTypes(typeMenu(reply));
    });
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = usePagedList<Row>({
    // A first page (a filter change, a pull, a search) sends the field as it stands; later pages keep it.
    query: () => ({ ...filters, search: typed.current }),
    // The page number comes from the list and the filters from the query it holds, not from the
    // current state, so later pages match the rows already shown.
    load: (keys, q) => getDataReply(shopListParams(q, supplierId, keys.PAGE_NO), GYL),
    rows: (reply) => listOf(reply, 'p_result_list'),
    deps: [filters],
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    defaultPageCount: 1,
  });

  const sheet = useOrderSheet({
    // An emptied input or a lone point counts as 0: the total then reads "0.00".
    unreadNumber: 'zero',
    payerRow: false,
    absentElement: 'passes',
    // A crop row whose code or name reads "null" is ordered without a crop.
    nullCrop: 'empty',
    resultRoute: '/FundsSuccess/',
    resultUntil: '/addOrder/',
    // The result page gets its arguments from the save reply, the publication the order was made
    // with, and the service code this page was opened with, not the type chosen since.
    resultArguments: (reply, order) =>
      orderResultArguments(reply, order.publication, shown(args.p_pub_serv_code)),
    onReset: () => undefined,
  });

  // While the enrolled bar is up, this callback takes it down again. It is the one place here that
  // resets `enrolled`, since the popup does not close on a tap beside it.
  useBackRule(() => setEnrolled(false), enrolled);

  /** Sub-classes (level "1") or small classes (level "2") of `code`; a newer query drops older replies. */
  const loadClasses = (code: string, level: '1' | '2', parent: string) => {
    // Taken before the check for an empty code on purpose: choosing an entry without a code must
    // also make a pending reply stale, or the classes of the former type would still fill the
    // menu.
    const fresh = tickets.take('classes');
    // The small-class drop-down is hidden at once and comes back only if a level "2" reply brings
    // enough entries.
    setSmallShown(false);
    if (code === '') return;
    void getDataReply(
      { ACTION: 'joint', SERVICE_SUB_CODE: code, SERVICE_SUB_LEVEL: level },
      CLASS_QUERY,
    ).then((reply) => {
      // The ticket is tested first, so a stale reply ends here without reaching redTip.
      if (!fresh() || !redTip(reply)) return;
      const menu = classMenu(reply, level, parent);
      // Without a menu from classMenu the lists keep what they had, which after a type or
      // sub-class pick is the emptied list.
      if (!menu) return;
      if (level === '1') setSubs(menu);
      else {
        setSmalls(menu);
        // A small-class menu with a single entry offers no choice, so it stays hidden: 1 entry
        // gives false, 2 entries give true.
        setSmallShown(menu.length > 1);
      }
    });
  };

  // Resets everything below the type, then loads the sub-classes of the new one. The old menus are
  // emptied at once, so an entry of the former type cannot be picked while the reply is out.
  const chooseType = (code: string) => {
    closeKeyboard();
    const item = types.find((t) => t.value === code);
    // A new type clears the sub-class and small-class names with their codes.
    setNames({ type: item?.label ?? '', sub: '', small: '' });
    setSupply(code === '' ? undefined : item?.supply);
    setSubs([]);
    setSmalls([]);
    setTypeCode(code);
    // The new filters are computed into a variable because the `filters` of this render still hold
    // the old service code; loadClasses has to ask with the new one.
    const next = typeChosen(code, args, filters);
    setFilters(next);
    loadClasses(next.servCode, '1', '');
  };

  // Keeps the type and replaces the sub-class. The small class is cleared with it, in code, label
  // and menu, as it belonged to the former sub-class.
  const chooseSub = (value: string) => {
    closeKeyboard();
    setNames((n) => ({ ...n, sub: subs.find((s) => s.value === value)?.label ?? '', small: '' }));
    setSmalls([]);
    setFilters((f) => ({ ...f, subClass: value, smallClass: '' }));
    // The class query is sent for the type's code at level "2"; the sub-class goes along as
    // `parent`, which classMenu receives to build the menu.
    loadClasses(filters.servCode, '2', value);
  };

  // The lowest level: nothing depends on it, so no further menu is loaded and the new filter alone
  // refreshes the list.
  const chooseSmall = (value: string) => {
    closeKeyboard();
    setNames((n) => ({ ...n, small: smalls.find((s) => s.value === value)?.label ?? '' }));
    setFilters((f) => ({ ...f, smallClass: value }));
  };

  /** A row tap: the detail, then the order settings. Every tap asks; only the latest tap's replies are shown. */
  const openPublication = (row: Row) => {
    // One ticket covers the detail and the settings of this tap. It is tested after each reply, as
    // another row may be tapped while either is out.
    const current = tickets.take('detail');
    const id = shown(row.PUB_ID);
    // The settings are asked with the service code of the tapped row, whereas the publisher id
    // below is taken from the detail.
    const servCode = shown(row.PUB_SERV_CODE);
    void getDataReply({ p_apply_user_id: userId, p_interface: 'query_gyl_publish', p_pub_id: id }, GYL).then(
      (reply) => {
        if (!current()) return;
        // A refused detail ends the tap here: neither the sheet nor the enrolled bar opens, and
        // the former record stays in place.
        if (!handleReply(reply)) return;
        const found = mapOf(reply, 'p_result_map');
        setPubId(id);
        setRecord(found);
        // Hides the element rows of the publication opened before, until those of this one have
        // arrived and the delay has passed.
        setRowsShown(false);
        // The reset has to come before the 'publication' action; the other way round it would wipe
        // what that action had just filled in.
        sheet.dispatch({ type: 'reset' });
        sheet.dispatch({
          type: 'publication',
          record: found,
          famerDemand: isDemandRow(found.PUB_SERV_CODE, famerServer),
          fresh: true,
        });
        const settingsParams = {
          p_interface: 'show_service_list',
          p_item_stage: '4',
          p_apply_user_id: userId,
          p_list_type: '0',
          p_pub_user_id: shown(found.PUB_USER_ID),
          p_serv_code: servCode,
        };
        // Sent before the sheet opens but not awaited, so the user sees the detail without waiting
        // for the settings.
        const settingsReply = getDataReply(settingsParams, GYL);
        // The sheet (or, once enrolled, the enrolled bar) opens with the detail; the service list reply fills it in.
        if (shown(found.BAOMING_FLAG) === '1') setEnrolled(true);
        else sheet.show();
        void settingsReply.then((settings) => {
          if (!current()) return;
          // Dispatched whatever the result code is, so the sheet's own state learns of a refusal
          // too; only `elements` depends on the code "0000".
          sheet.dispatch({ type: 'settings', reply: settings });
          // A failed reply keeps the elements of before.
          if (settings.RB_ID === '0000') setElements(listOf<FormElement>(settings, 'RECORD_MAP_LIST'));
          // The timer is not cancelled when the page closes, so it checks for itself that the page
          // is still there.
          window.setTimeout(() => {
            if (!alive.current) return;
            // The key rises in the same step that shows the rows, so the sheet receives a new
            // elementsKey together with the new elements. After two settings replies, for
            // instance, it has gone from 0 to 2.
            setRowsKey((k) => k + 1);
            setRowsShown(true);
          }, ROWS_DELAY_MS);
        });
      },
    );
  };

  const row = (r: Row) => {
    // Worked out once per row. The specs part is set in bold ahead of the price text and is left
    // out when empty.
    const price = rowPrice(r, famerServer);
    return (
      <button
        type="button"
        className={`${styles.card} ${styles.shopCard}`}
        onClick={() => openPublication(r)}
      >
        <NetImage
          fit="cover"
          src={firstPicture(r.PUB_LOOP_IMG)}
          placeholder="images/socializedServices/socialize_title.png"
          placeholderTile={{ width: 35, background: '#eef7f2' }}
          className={styles.cardPicture}
        />
        <span className={`${styles.cardText} ${styles.shopLines}`}>
          <span className={`${styles.scrollLine} ${styles.shopTitle}`}>{shown(r.PUB_TITLE)}</span>
          <span className={`${styles.grey} ${styles.oneLine}`}>{rowMemo(r)}</span>
          <span className={styles.price}>
            {price.specs !== '' && <b>{price.specs}</b>}
            {price.text}
          </span>
        </span>
        <span className={styles.orderMark}>
          下单
          <ChevronRight size={16} aria-hidden />
        </span>
      </button>
    );
  };

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title={shown(args.SUPPLIER_NAME)}
        bottomBar={
          <button
            type="button"
            className={styles.registerBar}
            onClick={() =>
              void Navigator.pushNamed(
                '/RegistrationList/',
                shopRegistrationArguments({
                  supplier: args.SUPPLIER_NAME,
                  supplierId: args.p_pub_user_id,
                  typeCode,
                  subClass: filters.subClass,
                  smallClass: filters.smallClass,
                  typeName: names.type,
                  subName: names.sub,
                  smallName: names.small,
                  smallShown,
                  supply,
                }),
              )
            }
          >
            没有我所需的商品？<b>登记订单</b>
          </button>
        }
        head={
          <>
            <div className={styles.filters}>
              <ShopSelect label="全部类型" items={types} value={typeCode} onPick={chooseType} />
              <ShopSelect label="全部子类" items={subs} value={filters.subClass} onPick={chooseSub} />
              {smallShown && (
                <ShopSelect label="全部小类" items={smalls} value={filters.smallClass} onPick={chooseSmall} />
              )}
            </div>
            <SearchBox
              hint="搜索商品/服务名称"
              onText={(text) => {
                // Typing is just stored; the search action then restarts the list, whose query
                // reads this ref.
                typed.current = text;
              }}
              onSearch={() => void list.restart()}
            />
          </>
        }
      >
        <div className={`${styles.list} ${styles.shopList}`}>
          <PagedList
            pull={rowsPull(list)}
            list={list}
            renderItem={row}
            rowKey={(r, i) => `${shown(r.PUB_ID)}-${i}`}
            panels={{ loading: 250, error: 300, loadingLook: 'seeThrough', caption: null }}
            footer="none"
            empty={<NoRecords textSize={18} />}
          />
        </div>
      </WBody>
      <OrderSheet
        sheet={sheet}
        noLimitWhenAbsent={false}
        roundButtons
        datesEditable
        barHeight={53}
        cardFillsPrice
        formLook={FORM_LOOK}
        elements={elements}
        elementsKey={rowsKey}
        elementsShown={rowsShown}
        choosePickup={(current) => choosePickupPoint({ pubId, pubUserId: sheet.state.publisherId, current })}
        onSubmit={() =>
          !guestToLogin() &&
          sheet.submit({
            publication: record,
            pubId,
            pubServCode: shown(args.p_pub_serv_code),
            elements,
            rowsShown,
          })
        }
      />
      <Popup
        visible={enrolled}
        getContainer={null}
        closeOnMaskClick={false}
        bodyStyle={{ background: 'transparent' }}
      >
        <div className={styles.enrolled}>已报名</div>
      </Popup>
    </div>
  );
}

/** Each entry's name on one line of 14 that scrolls sideways when too long. */
const SHOP_MENU = {
  elevation: 8,
  entries: 'oneLineScrolls',
  entryStyle: { color: '#000', fontSize: 14 },
  width: 'field',
} as const;

/**
 * A filter drop-down showing its hint while its value matches no entry. Picking the entry shown
 * again counts as a choice too, as any other pick does.
 */
function ShopSelect({
  label,
  items,
  value,
  onPick,
}: {
  label: string;
  items: MenuItem[];
  value: string | undefined;
  onPick: (v: string) => void;
}) {
  // Gives -1 when no entry has the value, and the drop-down then shows its hint. With values ['',
  // 'A'], '' gives 0, 'A' gives 1 and undefined gives -1.
  const at = items.findIndex((i) => i.value === value);
  return (
    <DrawnSelect
      className={styles.shopSelect}
      name={label}
      // A choice without entries cannot be opened.
      disabled={items.length === 0}
      labels={items.map((i) => i.label)}
      selected={at}
      hint={label}
      look={SHOP_MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onPick={(n) => {
        // The drop-down reports a position, not a value. A position outside the present list
        // yields undefined and is ignored.
        const item = items[n];
        if (item) onPick(item.value);
      }}
    />
  );
}

/**
 * Wraps the page component under the name that the exports below use.
 */
export function FundsShopIndexPage(props: PageProps) {
  return <FundsShopIndex {...props} />;
}

/**
 * Importers of `FundsShopIndex` get the wrapper, while inside this module that name is the inner
 * component.
 */
export { FundsShopIndexPage as FundsShopIndex };
export default FundsShopIndexPage;
