/*
 * Creates a shop order in two steps and then opens the checkout. On mount the first-step request
 * and the address query go out side by side; on submit the second request is built from the
 * parameters of the first, the pay method it returned and the chosen address. `stepOne` and
 * `payMethod` are refs because they are needed at submit time and not for drawing. Several replies
 * can set the address, and `addressTickets` settles which of them may.
 */
import { useEffect, useRef, useState } from 'react';
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { Toast } from '../../ui/feedback/Toast';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { WIcons } from '../../ui/kit/WIcons';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { NetImage } from '../../ui/images';
import { getGodsInfo, shown, text, CHANNEL_ONE, CHANNEL_TWO } from './orderCreation';
import {
  ADDRESS_BY_ID,
  ADDRESS_LIST,
  addressOf,
  channelOneParams,
  channelTwoParams,
  pictureAddress,
  priceLines,
  readShopOrder,
  submitProblem,
  totalText,
  type DeliveryAddress,
} from './orderConfirm';
import {
  askService,
  asMap,
  callService,
  refusalAsShown,
  useAlive,
  usePageArguments,
} from './service';
import shared from './payment.module.css';
import styles from './GetOrderIndexPage.module.css';

function Picture({ src }: { src: string }) {
  return (
    <NetImage
      fit="cover"
      className={shared.thumb}
      src={src}
      placeholder="images/landImg/landnodata.png"
      width={110}
      height={110}
    />
  );
}

function LocationMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
        fill="#13AB78"
      />
    </svg>
  );
}

/**
 * "确认订单": creates an order for one commodity of the farm-supplies shop, shows its price lines
 * and the delivery address, and on "提交订单" submits it and opens the checkout.
 */
export function GetOrderIndexPage(props: PageProps) {
  const args = usePageArguments<Record<string, unknown>>(props.arguments);
  // `readShopOrder` runs on each render, but the ref keeps its first result. That gives `order` a
  // stable identity, so the effect that depends on it isn't triggered again.
  const order = useRef(readShopOrder(args)).current;
  const alive = useAlive();
  // Cleared by whichever of the two opening replies comes first, so the page can appear while the
  // other is still on its way.
  const [loading, setLoading] = useState(true);
  // A non-null text replaces the page body with the error panel; the bottom bar is passed to
  // `WBody` separately and stays.
  const [error, setError] = useState<string | null>(null);
  const [hasAddresses, setHasAddresses] = useState(false);
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The first step's parameters as they were built, so that `submit` continues from the same set
  // instead of making a new one.
  const stepOne = useRef<RequestParams | null>(null);
  const payMethod = useRef<unknown>(undefined);
  const started = useRef(false);
  const addressTickets = useLatestReply();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const params = channelOneParams(order);
    stepOne.current = params;
    // A copy is sent, so fields added or replaced on the sent object can't show up in the
    // parameters kept for the second step.
    void askService({ ...params }, CHANNEL_ONE).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply.return === true) {
        // The default '1' replaces just a null or missing pay method; an empty string would be
        // kept.
        payMethod.current = reply._payMethod ?? '1';
      } else {
        handleReply(reply, { silent: true, logout: 'withLogin' });
        // An expired login leaves the page as it is until the log-out takes it away.
        if (reply.RB_ID !== '1020') setError(text(reply.RB_MARK));
      }
    });
    // An address the user picks meanwhile (and gets) stays over the list's first one.
    const fresh = addressTickets.take('address');
    // Doesn't wait for the first step, so the two replies may arrive in either order and neither
    // handler may rely on the other.
    void callService({ USER_ID: SessionInfo.user_id }, ADDRESS_LIST).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (!handleReply(refusalAsShown(reply, 'null'))) return;
      const list = Array.isArray(reply.result) ? reply.result : [];
      setHasAddresses(list.length > 0);
      // Freshness is asked when the reply arrives, not when it was sent. If a picked address has
      // been applied meanwhile, the list's first one is dropped, though `hasAddresses` has still
      // been updated.
      if (list.length > 0 && fresh()) setAddress(addressOf(list[0]));
    });
  }, [addressTickets, alive, order]);

  // Opens the address list and looks the picked address up again by its id, so what is shown comes
  // from the service's reply and not from the object the list returned. A result that isn't an
  // object, such as undefined when the user just goes back, leaves the current address alone.
  const chooseAddress = async () => {
    const picked = await Navigator.pushNamed<unknown>('/addressList/', { flag: '1' });
    if (!alive.current || typeof picked !== 'object' || picked === null) return;
    // Of overlapping picks, an earlier one still applies unless a later one already did.
    const applies = addressTickets.inOrder('pick');
    // Say the user picks A and then B: if B's reply comes first, A's later one is dropped; if A's
    // comes first, A is shown until B replaces it.
    const reply = await callService(
      { user_id: SessionInfo.user_id, address_id: text(asMap(picked).address_id) },
      ADDRESS_BY_ID,
    );
    if (!alive.current) return;
    // The order of the two tests matters: `applies()` is asked just for an accepted reply, so a
    // refused pick doesn't count as applied.
    if (!handleReply(refusalAsShown(reply, 'null')) || !applies()) return;
    // Only an address the user got stands over the list's first one.
    addressTickets.take('address');
    setAddress(addressOf(reply.recordMap));
  };

  // Validates first, so a problem is shown without any request or loading toast. From there
  // `submitting` stays true until the order is refused or the checkout route is left.
  const submit = async () => {
    if (submitting) return;
    const problem = submitProblem(order, address);
    if (problem) {
      Getloading.dialogBotttom(problem);
      return;
    }
    // The effect fills `stepOne` before it sends its request; building the parameters anew is the
    // fallback for an empty ref.
    const params = channelTwoParams(
      order,
      stepOne.current ?? channelOneParams(order),
      payMethod.current,
      address,
    );
    setSubmitting(true);
    Toast.showLoading();
    const reply = await askService(params, CHANNEL_TWO);
    // Cleared ahead of the `alive` check, because the toast is not part of this page and would
    // otherwise stay up if the page had gone during the request.
    Toast.clearEntry();
    if (!alive.current) return;
    if (reply.return !== true) {
      // Unlocks the button so the user can try again after a refusal.
      setSubmitting(false);
      handleReply(refusalAsShown(reply, 'null'));
      return;
    }
    // The wait lasts until the checkout route closes, so the order can't be submitted again from
    // underneath it. The id and amount come from the second reply, not from the total drawn here.
    await Navigator.pushNamed('/payCheckoutPage/', {
      payMethod: payMethod.current ?? null,
      ORDERID: reply.orderId,
      amount: reply.amount,
      backRouteName: args.backRouteName,
    });
    if (alive.current) setSubmitting(false);
  };

  const sign = order.currencySign;
  const total = totalText(order);
  const page = (
    <div>
      {order.needsAddress && (
        <button type="button" className={styles.address} onClick={() => void chooseAddress()}>
          <span className={styles.addressText}>
            <span className={styles.addressTitle}>
              {hasAddresses ? (
                <>
                  <LocationMark />
                  收货地址
                </>
              ) : (
                '去添加收货地址'
              )}
            </span>
            {hasAddresses && address && (
              <>
                <span className={styles.addressLine}>{address.address}</span>
                <span className={styles.addressLine}>
                  {address.recipient} {address.mobile}
                </span>
              </>
            )}
          </span>
          <WIcons.chevronRight />
        </button>
      )}
      <div className={shared.card}>
        <div className={styles.merchant}>{shown(order.merchantName)}</div>
        <div className={styles.goods}>
          <Picture src={pictureAddress(order.publishResult.COMMODITY_DESC)} />
          <div className={styles.goodsText}>
            <span className={shared.clamp4}>{shown(order.publishResult.COMMODITY_NAME)}</span>
            <span>x1</span>
          </div>
        </div>
      </div>
      <div className={shared.card}>
        {priceLines(order).map((line) => (
          <div className={shared.row} key={line.label}>
            <span className={shared.rowLabel}>{line.label}</span>
            <span className={`${shared.rowValue} ${styles.kept}`}>
              {line.sign ? `${sign} ${line.value}` : ` ${line.value}`}
            </span>
          </div>
        ))}
        <div className={shared.divider} />
        <div className={shared.row}>
          <span>小计</span>
          <span className={shared.orange}>
            {sign} {total}
          </span>
        </div>
      </div>
    </div>
  );

  // Built outside the loading wrapper, so the total and the submit button are also there while the
  // page loads or shows an error.
  const bottomBar = (
    <div className={shared.bottomBar}>
      <div className={styles.totalBox}>
        <span className={styles.total}>
          {sign} {total}
        </span>
        <span>税率: {sign} 0</span>
      </div>
      {WButton.primary('提交订单', {
        onTap: () => void submit(),
        // The loading toast covers the page while the order goes out; a tap before it shows is dropped.
        busy: submitting,
        width: 120,
        height: 40,
      })}
    </div>
  );

  return (
    <WBody title="确认订单" backTap={() => Navigator.pop()} bottomBar={bottomBar}>
      {Getloading.isLoading(loading, true, error !== null ? Getloading.isErrorWid(error, 600) : page, {
        caption: null,
      })}
    </WBody>
  );
}

/** Order creation for the selling pages; uses nothing of the page. */
GetOrderIndexPage.getGodsInfo = getGodsInfo;
