/*
 * Collects and sends a reservation for one listing. The page loads the listing by p_id, fills in
 * what the record already settles, and holds the form back until that is done. Way, date, area,
 * detail and quantity are separate states; submit gathers them into one form object, which
 * reservationCheck must accept before reservationParams turns it into the request. The way steers
 * the address: under '02' it comes from the listing and is locked, under '01' the user picks the
 * area and types the detail.
 */
import { Minus, Plus } from 'lucide-react';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { WBorderRadius, WPadding } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { marketReply } from './reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { parseDecimal } from '../../ui/text/money';
import { sent, shown } from '../../ui/text/values';
import { FirstLoad, showSuccess, TitleBar } from './frame';
import {
  firstEntry,
  listingOf,
  listingParams,
  moneyShown,
  NO_LISTING,
  ORDER_SAVE_SERVICE,
  pathText,
  QUERY_SERVICE,
  reservationCheck,
  reservationParams,
  START_PATH,
  subtotal,
  t,
  wait,
  wayItems,
  wayWords,
  type Row,
} from './record';
import './assets';
import styles from './produceMarket.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

/**
 * Months count from 0 in this constructor, so this is 1 January 1980, the lower bound of the date
 * picker.
 */
const EARLIEST = new Date(1980, 0, 1);

/** "/farmersSubscribe/": reserves a quantity of one listing with a way, a date and an address. */
function FarmersSubscribe({ arguments: args = {} }: PageProps) {
  const id = shown(args.p_id);
  const alive = useAlive();
  // Fixed at mount, so the picker's upper bound, 3500 days later, does not move between renders.
  const created = useMemo(() => new Date(), []);
  const [listing, setListing] = useState<Row | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [way, setWay] = useState<string>('');
  // null means the user has not chosen a date. startDate below only sets where the picker opens
  // and is not sent as a choice.
  const [date, setDate] = useState<Date | null>(null);
  const [startDate, setStartDate] = useState<Date>(created);
  // The path starts as a position for the area picker, not as an answer. An empty areaText is what
  // marks the area as not chosen, so the two must be set together.
  const [path, setPath] = useState<readonly AreaRecord[]>(START_PATH);
  const [areaText, setAreaText] = useState('');
  const [detail, setDetail] = useState('');
  const [quantity, setQuantity] = useState(1);
  // What the field shows, kept apart from the number so that it can be empty while typing. The
  // number then keeps its last value, which the field displays as its placeholder.
  const [quantityText, setQuantityText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingFlight = useSingleFlight();

  useEffect(() => {
    void (async () => {
      await wait();
      const reply = await getDataReply(listingParams(id), QUERY_SERVICE);
      if (!alive.current) return;
      // A refusal is toasted; its message also stands in place of the loading panel.
      if (!marketReply(reply)) {
        setError(shown(reply.RB_MARK));
        return;
      }
      const record = listingOf(reply);
      // A price that is there but not a number cannot be reserved; an absent one counts as 0.
      if (record === null || (shown(record.PRICE) !== '' && parseDecimal(shown(record.PRICE)) === null)) {
        setError(NO_LISTING);
        return;
      }
      const items = wayItems(record.JH_TYPE);
      // The first way offered is preselected. If the listing offers none, the way stays '' and the
      // detail field is read-only.
      const first = items[0]?.value ?? '';
      setWay(first);
      // chooseWay is not called for the preselected way, so the pickup detail has to be filled in
      // here as well.
      if (first === '02') setDetail(shown(record.HOME_ADDRESS_DETAIL));
      const agreed = t(record.ORDER_JH_TIME);
      // An agreed time moves only the picker's starting point: date stays null and the row still
      // asks for a choice. An empty or unparsable text leaves the mount time in place.
      if (agreed !== '' && dayjs(agreed).isValid()) setStartDate(dayjs(agreed).toDate());
      // Set last, because a listing that is not null is what reveals the form; by then the way,
      // detail and start date are already in place.
      setListing(record);
    })();
  }, [alive, id]);

  const back = () => Navigator.pop();
  if (listing === null) return <FirstLoad error={error} title="提交预约订单" onBack={back} />;

  const items = wayItems(listing.JH_TYPE);
  // Computed anew on each render from the current quantity, and the one text is used for both the
  // subtotal and the total, so the two cannot differ.
  const money = moneyShown(subtotal(quantity, listing.PRICE));
  const collect = way === '02';
  const picture = firstEntry(listing.IMG);

  // Drops focus from the field in use, which also closes an on-screen keyboard before a picker or
  // dialog opens. The optional calls cover the case of no active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const chooseWay = (value: string) => {
    blur();
    setWay(value);
    // Replaces whatever was typed. Going from '01' to '02' and back therefore clears the detail,
    // while the picked area survives, because path and areaText are not touched here.
    setDetail(value === '02' ? shown(listing.HOME_ADDRESS_DETAIL) : '');
  };

  const chooseDate = async () => {
    blur();
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      value: date ?? startDate,
      min: EARLIEST,
      max: dayjs(created).add(3500, 'day').toDate(),
    });
    // Closing the picker without a date keeps the earlier choice.
    if (picked && alive.current) setDate(picked);
  };

  const chooseArea = async () => {
    // A pickup address belongs to the listing, so no area can be picked. The button is disabled in
    // that case too.
    if (collect) return;
    blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      provinceOrder: 'number',
      cacheKey: 'areaselecttwo',
      selectData: path,
      minLevels: 5,
      minLevelsMessage: `请选择到${AdaptUi.getKeyWord('村')}`,
    });
    const picked = pathOf(result);
    // A cancelled or empty pick, or a page already left, changes nothing, so an area chosen
    // earlier stays valid.
    if (!picked || picked.length === 0 || !alive.current) return;
    // A picker that ends by itself on an area without villages takes no address: "确定" would refuse it.
    if (picked.length < 5) {
      Getloading.dialogBotttom(`请选择到${AdaptUi.getKeyWord('村')}`);
      return;
    }
    // Stored as a pair: the path is what gets sent and reopens the picker at this place, and the
    // text is what the row shows and what submit tests.
    setPath(picked);
    setAreaText(pathText(picked));
  };

  // Used by the two step buttons. It writes the number into the field as well, so a text such as
  // '007' or an emptied field is replaced by the plain count.
  const setCount = (n: number) => {
    setQuantity(n);
    setQuantityText(String(n));
  };

  const submit = async () => {
    // Ignores a tap while an earlier submission is still running, before the form is read or
    // checked.
    if (sendingFlight.busy()) return;
    blur();
    const form = {
      listingId: id,
      userId: sent(SessionInfo.user_id),
      way,
      date,
      path: areaText === '' ? [] : path,
      detail,
      quantity,
      listing,
    };
    // Gives the first reason against sending, or null. A refusal is shown and the method ends
    // before the flight begins, so nothing is sent and the button does not turn busy.
    const refusal = reservationCheck(form);
    if (refusal !== null) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    const reply = await sendingFlight.run(async () => {
      setSending(true);
      const dialog = Getloading.dialog(null, 'loading...');
      await wait();
      const pending = getDataReply(reservationParams(form), ORDER_SAVE_SERVICE);
      // The dialog covers only the wait before the request: it closes once the request has
      // started, without awaiting the reply. Returning the pending promise keeps the flight
      // running until the answer comes, and sending keeps the button busy for that time.
      dialog.close();
      return pending;
    });
    // With no reply there is nothing to report, and after the page is gone no state may be set.
    if (reply === undefined || !alive.current) return;
    setSending(false);
    // After a refusal the page stays open with its fields as they were, so the user can correct
    // them and send again.
    if (marketReply(reply)) showSuccess('订单已预约成功', 2);
  };

  // Under '02' the listing's address is shown even if an area was picked before; that area
  // reappears when the way changes back.
  const addressShown = collect ? shown(listing.HOME_ADDRESS) : areaText;
  return (
    <div className={styles.page}>
      <TitleBar title="提交预约订单" onBack={back} />
      <div className={styles.card}>
        <div className={styles.cardRow}>
          <AssetImage name="images/farmWork/farmers_delivery_term.png" width={20} height={20} />
          <span className={styles.label}>送货方式</span>
          <ValueSelect
            className={styles.value}
            name="送货方式"
            options={items}
            value={way}
            hint=""
            look={TOOLKIT_MENU}
            arrow={<WIcons.arrowDown size={24} />}
            onChoose={chooseWay}
          />
        </div>
        <div className={styles.cardRow}>
          <AssetImage name="images/farmWork/farmers_delivery_time.png" width={20} height={20} />
          <span className={styles.label}>交货时间</span>
          <button type="button" className={styles.value} onClick={() => void chooseDate()}>
            {date === null ? (
              <span className={styles.placeholder}>请选择时间</span>
            ) : (
              dayjs(date).format('YYYY/MM/DD')
            )}
          </button>
        </div>
        <div className={styles.cardRow}>
          <AssetImage name="images/farmWork/farmers_delivery_address.png" width={20} height={20} />
          {/* The label over its text; a tap on either opens the region picker. */}
          <button
            type="button"
            className={styles.addressButton}
            disabled={collect}
            onClick={() => void chooseArea()}
          >
            <span className={styles.label}>{way === '01' ? '送货地址' : '取货地址'}</span>
            {addressShown === '' ? (
              <span className={styles.placeholder}>请选择区域</span>
            ) : (
              <span>{addressShown}</span>
            )}
          </button>
        </div>
        <div className={styles.cardRow}>
          <label htmlFor="subscribe-detail">详细地址</label>
          <input
            id="subscribe-detail"
            className={styles.field}
            value={detail}
            readOnly={way !== '01'}
            onChange={(e) => setDetail(e.target.value)}
          />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.cardRow}>
          {picture === '' ? (
            <AssetImage name="images/farmWork/farmers_cattle_1.jpg" width="20vw" height="20vw" />
          ) : (
            <NetImage
              fit="cover"
              src={picture}
              placeholder="images/farmWork/farmers_cattle_1.jpg"
              className={styles.fifthThumb}
            />
          )}
          <div className={`${styles.lines} ${styles.bodyLines}`}>
            <strong>{t(listing.FARM_NAME)}</strong>
            <span>{t(listing.REMARK)}</span>
            <div className={styles.tags}>
              {shown(listing.NEGOTIATED_PRICE) === '01' && (
                <span className={styles.tag}>{t(listing.NEGOTIATED_PRICE_1)}</span>
              )}
              {shown(listing.BUY_TYPE) === '01' && (
                <span className={styles.tag}>{t(listing.BUY_TYPE_1)}</span>
              )}
              <span className={styles.tag}>{wayWords(listing.JH_TYPE)}</span>
            </div>
            <span className={styles.grey}>{`${t(listing.NAME)} ${t(listing.ACCOUNT_NO)}`}</span>
          </div>
        </div>
        <div className={styles.cardRow}>
          <span className={styles.label}>预约数量</span>
          <div className={styles.stepper}>
            <button
              type="button"
              aria-label="减少"
              disabled={quantity <= 1}
              onClick={() => setCount(quantity - 1)}
            >
              <Minus size={16} aria-hidden />
            </button>
            <input
              aria-label="预约数量"
              inputMode="numeric"
              maxLength={5}
              placeholder={String(quantity)}
              value={quantityText}
              onChange={(e) => {
                // Strips everything but digits, then keeps at most five: '1a2' becomes '12' and
                // '-5' becomes '5'.
                const text = e.target.value.replace(/[^0-9]/g, '').slice(0, 5);
                setQuantityText(text);
                // An emptied field leaves the quantity alone, since Number('') would turn it into
                // 0. Typing '007' gives a quantity of 7 while the field keeps '007' until Enter or
                // a step button rewrites it.
                if (text !== '') setQuantity(Number(text));
              }}
              onKeyDown={(e) => {
                // The keyboard's confirm rewrites the text as the quantity.
                if (e.key === 'Enter' && quantityText !== '') setQuantityText(String(quantity));
              }}
            />
            <button type="button" aria-label="增加" onClick={() => setCount(quantity + 1)}>
              <Plus size={16} aria-hidden />
            </button>
          </div>
        </div>
        <div className={styles.cardRow}>
          <span className={styles.label}>单价</span>
          <span className={styles.value}>{`￥ ${shown(listing.PRICE)}`}</span>
        </div>
        <div className={styles.cardRow}>
          <span className={styles.label}>小计</span>
          <span className={styles.value}>{`￥ ${money}`}</span>
        </div>
      </div>
      <div className={styles.foot}>
        <span className={styles.total}>
          合计：<b>{`￥${money}`}</b>
        </span>
        {WButton.custom(<span className={styles.primaryLabel}>立即预约</span>, () => void submit(), {
          boxDecoration: { color: '#13ab78', borderRadius: WBorderRadius.all(20) },
          padding: WPadding.fromLTRB(28, 9, 28, 9),
          margin: WPadding.all(0),
          busy: sending,
        })}
      </div>
    </div>
  );
}

export { FarmersSubscribe as FarmersSubscribePage };
