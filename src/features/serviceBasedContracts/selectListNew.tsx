/*
 * Shows orders grouped by trader, lets the user tick those of one trader and closes with the
 * ticked ids. A search goes through load, which sends the request and turns the reply into groups;
 * taps then pass those groups through the pure functions of the orders module and store the
 * result. One view state holds the phase and the groups together, and the body, the bottom bar and
 * confirm all read from it. The route arguments supply both the request's parties and the
 * pre-selection, so each successful load starts again from that pre-selection.
 */
import { CheckCircle2, Circle, Square, SquareCheck, UserRound } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import { listOf, shown } from '../../ui/text/values';
import {
  allTicked,
  chosenIds,
  confirmLabel,
  groupsOf,
  orderId,
  orderPicture,
  ORDERS_CODE,
  ordersParams,
  paymentLabel,
  priceLine,
  quantityLine,
  tickAll,
  toggleOrder,
  type Group,
  type Row,
} from './orders';
import './assets';
import styles from './styles';

/** A reload keeps the groups of the last load (the bottom bar stands on them); a failure has none. */
type View = { groups: Group[] } & ({ kind: 'loading' } | { kind: 'failed'; mark: string } | { kind: 'list' });
/**
 * Serves as a photo's placeholder, and is drawn instead of the photo when an order has none or it
 * failed to load.
 */
const TILE = 'images/socializedServices/socialize_title.png';

/** "/selectListNew/": the orders of one trader that the contract covers. */
export function SelectListNew({ arguments: a }: PageProps) {
  // Keeps the arguments of the first render. A fresh `{}` on each render would change load's
  // identity and make the effect below request again.
  const args = useRef((a ?? {}) as Row).current;
  const [view, setView] = useState<View>({ kind: 'loading', groups: [] });
  // Held here and not in the input, which is taken off the page while loading and gets its text
  // back afterwards. Typing alone sends nothing.
  const [typed, setTyped] = useState('');
  const tickets = useLatestReply();

  const load = useCallback(
    (search: string) => {
      // The ticket is taken before the request goes out, so tickets follow the order of the
      // searches, whatever order the replies arrive in.
      const fresh = tickets.take('list');
      setView((v) => ({ kind: 'loading', groups: v.groups }));
      void getDataReply(ordersParams(args, search), ORDERS_CODE).then((reply) => {
        // A newer search drops the replies before it.
        if (!fresh()) return;
        // A failure empties the groups, which also removes the bottom bar. On success earlier
        // ticks are gone, since groupsOf builds the groups anew from the reply and the arguments.
        if (!handleReply(reply, { silent: true }))
          setView({ kind: 'failed', mark: String(reply.RB_MARK ?? ''), groups: [] });
        else setView({ kind: 'list', groups: groupsOf(listOf(reply, 'RESULT'), args) });
      });
    },
    [tickets, args],
  );

  // The empty search asks for all traders' orders first. load returns nothing, so React gets no
  // cleanup function from this effect.
  useEffect(() => load(''), [load]);
  // The focused element can be null, and one outside HTML may lack blur; either way nothing
  // happens.
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Changes apply only while a list is shown. The updater form gives each tap the result of the
  // one before, even when two come before the next render.
  const update = (f: (g: Group[]) => Group[]) =>
    setView((v) => (v.kind === 'list' ? { kind: 'list', groups: f(v.groups) } : v));

  const confirm = () => {
    const ids = chosenIds(view.groups);
    // Joining also catches a single empty id: a ticked order without SERV_ID gives [""], which
    // joins to "" and counts as no choice, though the array's length is 1.
    if (ids.join(',') === '') Getloading.dialogBotttom('请选择订单');
    else Navigator.pop(ids);
  };

  // The search row belongs to the list phase only, so it is absent during a load and after a
  // failure.
  const body = () => {
    if (view.kind === 'loading') return Getloading.isLoading(true, true, null, { caption: null });
    if (view.kind === 'failed')
      return <div style={{ paddingTop: 85 }}>{Getloading.isErrorWid(view.mark, 400)}</div>;
    return (
      <>
        <div className={styles.search}>
          <WIcons.search size={16} color="#999" />
          <input
            value={typed}
            placeholder="搜索交易人名称"
            aria-label="搜索交易人名称"
            enterKeyHint="search"
            onChange={(e) => setTyped(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              hideKeyboard();
              load(typed);
            }}
          />
          {WButton.primary('搜索', {
            wButtonStyle: 'text',
            onTap: () => {
              load(typed);
              hideKeyboard();
            },
          })}
          {WButton.primary('取消', {
            wButtonStyle: 'text',
            // The empty text is passed to load directly, because `typed` still holds the old
            // search in this handler until the next render.
            onTap: () => {
              setTyped('');
              load('');
              hideKeyboard();
            },
          })}
        </div>
        {view.groups.length === 0 ? (
          <div className={`${styles.empty} ${styles.emptyBlack}`} style={{ paddingTop: 85 }}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <p>暂无数据</p>
          </div>
        ) : (
          view.groups.map((g, gi) => (
            <section
              key={`${shown(g.row.APPLY_ID)}#${gi}`}
              className={styles.group}
              aria-label={shown(g.row.APPLY_USER_NAME)}
            >
              <div className={styles.groupHead}>
                <button
                  type="button"
                  className={styles.mark}
                  aria-label="全选"
                  aria-pressed={allTicked(g)}
                  onClick={() => update((all) => tickAll(all, gi))}
                >
                  {allTicked(g) ? (
                    <CheckCircle2 size={20} color="#fff" fill="#13ab78" />
                  ) : (
                    <Circle size={20} color="#bbb" />
                  )}
                </button>
                <span className={styles.badgeA} style={{ width: 26, height: 26 }}>
                  <UserRound size={16} />
                </span>
                <b>{shown(g.row.APPLY_USER_NAME)}</b>
              </div>
              {g.orders.map((o, oi) => (
                <OrderRow
                  key={`${orderId(o)}#${oi}`}
                  order={o}
                  group={g}
                  onTap={() => update((all) => toggleOrder(all, gi, orderId(o)))}
                />
              ))}
            </section>
          ))
        )}
      </>
    );
  };

  return (
    <WBody
      backTap={pageBackOrPop}
      title="关联订单"
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      bottomBar={
        view.groups.length > 0 ? (
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.start}
              style={{ width: '80vw', height: 45, display: 'block', margin: '0 auto' }}
              onClick={confirm}
            >
              确认关联
            </button>
          </div>
        ) : undefined
      }
    >
      {body()}
    </WBody>
  );
}

/**
 * The whole row is one button, so a tap on the photo or price toggles it too. The tick itself
 * lives in the group; the row keeps only the state of its picture.
 */
function OrderRow({ order, group, onTap }: { order: Row; group: Group; onTap: () => void }) {
  // Ticks are matched by id text, so two orders with the same id in a group show the same tick.
  const ticked = group.ticked.includes(orderId(order));
  const address = orderPicture(order);
  // A picture that fails to load gives way to the tile, and the texts to its width.
  const [failed, setFailed] = useState(false);
  // The empty string is falsy, so both the picture branch and the text width below switch to the
  // tile's version: 38vw instead of 40vw less 25px.
  const picture = failed ? '' : address;
  const pay = paymentLabel(order.ORDER_STATUS);
  // Payment is read from the order but confirmation from the trader's row, so all orders of a
  // group show the same confirmation label.
  const conf = confirmLabel(group.row.CONFIRM_FLAG);
  return (
    <button type="button" className={styles.order} aria-pressed={ticked} onClick={onTap}>
      {ticked ? <SquareCheck size={20} color="#fff" fill="#13ab78" /> : <Square size={20} color="#bbb" />}
      {picture ? (
        <NetImage
          fit="cover"
          src={picture}
          placeholder={TILE}
          placeholderTile={{ width: 38, background: '#eef7f3' }}
          className={styles.photo}
          onError={() => setFailed(true)}
        />
      ) : (
        <span className={styles.tile}>
          <AssetImage name={TILE} width={38} />
        </span>
      )}
      <span className={styles.orderText} style={{ width: picture ? 'calc(40vw - 25px)' : '38vw' }}>
        <b>{shown(order.PUB_TITLE)}</b>
        <span>{priceLine(order, SessionInfo.famerServer)}</span>
        <span>{quantityLine(order)}</span>
      </span>
      <span className={styles.orderRight}>
        <span className={styles.price}>￥{shown(order.TOTAL_PRICE)}</span>
        <span className={styles.labels}>
          <span className={pay.done ? styles.done : styles.waiting}>{pay.text}</span>
          <span className={conf.done ? styles.done : styles.waiting}>{conf.text}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Gives the component the same name that the route table uses as its `page`.
 */
export const selectListNew = SelectListNew;
