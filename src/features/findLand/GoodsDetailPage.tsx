/*
 * Loads one goods record and draws it, then leads the buyer to the order page. The request goes
 * out a second after mounting, and until a reply passes detailOk the page shows a spinner or the
 * failure text instead. The price flag in the reply decides the way to buy: a fixed price is
 * checked and ordered directly, while a negotiated one first goes through a panel that returns the
 * typed price. Both ways run buyCheck before fillOrder and end on the same order route. The order
 * arguments and the typed price sit in refs, so they outlive the panel and repeated taps.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Star } from 'lucide-react';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Toast } from '../../ui/feedback/Toast';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { sanitizeHtml } from '../../ui/text/sanitize';
import './assets';
import { shownPicture } from './detail';
import {
  buyCheck,
  cut,
  descSegments,
  detailOk,
  failureMark,
  fillOrder,
  GOODS_DETAIL,
  goodsPicture,
  priceEdit,
} from './goods';
import { asRow, textOf, type Row } from './records';
import { call, useAlive, wait } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/**
 * Runs from the add-to-cart button. Nothing is stored in a cart; a dialog sends the buyer to the
 * shop address found in the configuration map at the time of the tap.
 */
function sisterShop(): void {
  const address = textOf(SessionInfo.configMap?.sisterShopUrl);
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    buttonText: '确定',
    body: <div style={{ textAlign: 'center' }}>{`请前往云岭集（${address}）进行购买`}</div>,
  });
}

/** The price panel of a negotiated buy; resolves with the confirmed price. */
function askPrice(
  kept: { current: string },
  check: (price: string) => string | null,
): Promise<string | undefined> {
  // The loading mask: the panel slides in from the top; a tap beside it does nothing, back closes it.
  return Getloading.SimpleLoadMask(
    (bloc) =>
      bloc.incrementCounter.add({
        dataBack: true,
        dataError: false,
        errorMes: '',
        index: null,
        dataList: {},
      }),
    (_bloc, _state, close) => <PricePanel kept={kept} check={check} close={close} />,
  ).then((price) => (typeof price === 'string' ? price : undefined));
}

/**
 * The body of the mask opened by askPrice. Closing with a string confirms the price; the cancel
 * button closes with no value, which askPrice turns into undefined.
 */
function PricePanel(props: {
  /**
   * The caller's ref, written on each edit so that the text survives the panel being closed.
   */
  kept: { current: string };
  /**
   * Returns the message to show, or null when the price may be used.
   */
  check: (p: string) => string | null;
  close: (v?: string) => void;
}) {
  // Starts from the kept text, so a panel opened again shows what was typed before, even after a
  // cancel.
  const [price, setPrice] = useState(props.kept.current);
  // A failed check only shows its message and leaves the panel open for correction. The panel
  // therefore never resolves with a price the check has turned down.
  const confirm = () => {
    const message = props.check(price);
    if (message) Toast.showText(message);
    else props.close(price);
  };
  return (
    <div className={styles.pricePanel} role="dialog" aria-label="填写价格">
      <div className={styles.tipCard} style={{ height: 300 }}>
        <AssetImage name="images/payment/yijai.png" width="100%" height={130} />
        <div
          style={{
            position: 'absolute',
            top: 80,
            left: 12,
            right: 12,
            background: '#fff',
            borderRadius: 12,
            padding: 14,
          }}
        >
          <div className={styles.priceLine}>填写价格</div>
          <div className={styles.priceLine}>输入与商家协商好的价格</div>
          <div className={styles.row}>
            <input
              className={styles.select}
              style={{ marginBottom: 0, fontSize: 17 }}
              inputMode="decimal"
              placeholder="请输入单价"
              aria-label="单价"
              value={price}
              onChange={(e) => {
                // priceEdit receives the old text and the proposed one and decides what the field
                // holds next, so the input shows its answer and not the raw keystroke.
                const next = priceEdit(price, e.target.value);
                // The ref and the state must get the same value: the state drives this input, the
                // ref refills the next panel. If 12.5 is kept here and the buyer cancels, the next
                // panel opens with 12.5.
                props.kept.current = next;
                setPrice(next);
              }}
            />
            <span style={{ fontSize: 16 }}>元</span>
          </div>
          <div className={styles.row} style={{ marginTop: 14, justifyContent: 'space-around' }}>
            <button
              type="button"
              className={styles.orangeButton}
              style={{ background: '#bbb' }}
              onClick={() => props.close()}
            >
              取消
            </button>
            <button
              type="button"
              className={styles.orangeButton}
              style={{ background: '#2bb673' }}
              onClick={confirm}
            >
              确认
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** One farm-supplies goods: picture, price, delivery, payment ways, merchant and description. */
export function GoodsDetailPage({ goodsId, imagePrefix }: { goodsId: string; imagePrefix: string }) {
  // Read after each wait below, since the page may have been closed while a request or the price
  // panel was pending.
  const alive = useAlive();
  const [reply, setReply] = useState<Row | null>(null);
  // One object for the life of the page, handed to fillOrder on each purchase, so every buy from
  // this page works on the same argument row.
  const orderArgs = useRef<Row>({});
  // The negotiated price as typed so far. A ref is enough because only the panel displays it, from
  // its own state.
  const typed = useRef('');

  // Runs again when goodsId changes. The earlier reply is not cleared, so the old goods stay on
  // screen until the next reply is set.
  useEffect(() => {
    void wait(1000)
      .then(() => call({ COMM_ID: goodsId }, GOODS_DETAIL))
      .then((r) => {
        if (alive.current) setReply(r);
      });
  }, [alive, goodsId]);

  // Built once per render and used by both the waiting or failure view and the full view, so the
  // back button is there in every state.
  const bar = (
    <div className={styles.bar} style={{ color: '#000' }}>
      <button
        type="button"
        className={styles.back}
        style={{ color: '#000' }}
        aria-label="返回"
        onClick={() => Navigator.pop()}
      >
        <WIcons.back size={24} />
      </button>
    </div>
  );
  // No reply yet shows the spinner; a reply that detailOk turns down shows the empty-shop picture
  // with the text from failureMark. Everything below this return can count on an accepted reply.
  if (!reply || !detailOk(reply))
    return (
      <div className={styles.page} style={{ background: '#fff' }}>
        {bar}
        <div style={{ position: 'relative', height: 320 }}>
          <div
            className={styles.empty}
            style={{
              position: 'absolute',
              top: 50,
              left: 0,
              right: 0,
              height: 240,
              justifyContent: 'center',
            }}
          >
            {!reply ? (
              <>
                <SpinLoading />
                <span>加载中...</span>
              </>
            ) : (
              <AssetImage name="images/noShop.png" width={120} />
            )}
          </div>
          {reply && (
            <div
              style={{
                position: 'absolute',
                top: 300,
                left: 16,
                right: 16,
                fontSize: 14,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {failureMark(reply)}
            </div>
          )}
        </div>
      </div>
    );

  const pub = asRow(reply.publishResult);
  // Only the first item is used, for the displayed price. Indexing a missing GOODS_ITEMS would
  // throw, so this line has to stay below the detailOk test, and whatever that test accepts must
  // carry the list.
  const item = asRow((reply.GOODS_ITEMS as unknown[])[0]);
  // Read in two places. The value 1 shows 可议价 in place of an amount, and 0 brings the pair of cart
  // and buy buttons; any other value gets the single button that asks for a price first.
  const flag = textOf(pub.COMM_PRICEFLAG);
  // May come back without a value, in which case an empty address is passed on together with the
  // default goods picture.
  const picture = shownPicture(goodsPicture(pub.COMMODITY_IMGS, imagePrefix));
  const merchant = cut(textOf(asRow(reply.merInfo).name), 10);

  // Fixed-price buying: buyCheck is called without a price, and any message it returns is shown
  // and stops the order before the arguments are filled.
  const buyFixed = () => {
    const message = buyCheck(reply);
    if (message) return Toast.showText(message);
    void Navigator.pushNamed('/order', fillOrder(orderArgs.current, reply));
  };
  // Negotiated buying hands buyCheck to the panel, bound to this reply, so a price that arrives
  // here has already passed and is not checked again.
  const buyNegotiated = async () => {
    const price = await askPrice(typed, (p) => buyCheck(reply, p));
    // Undefined means the panel was closed without confirming. The test is against undefined and
    // not for a falsy value, so only a missing price counts as a cancel.
    if (price === undefined || !alive.current) return;
    void Navigator.pushNamed('/order', fillOrder(orderArgs.current, reply, price));
  };
  // The shop page is imported on tap. It statically imports ShopIndexPage, whose tiles in turn
  // import this page on tap, so keeping these links dynamic avoids a static import circle. A tap
  // on the favourite mark inside the merchant card stops its propagation and does not get here.
  const openShop = () =>
    void import('./ShopInfoPage').then(({ ShopInfoPage }) =>
      Navigator.push(<ShopInfoPage merchantId={textOf(pub.COMM_MERID)} />, '/shopInfoPage/'),
    );

  return (
    <div className={styles.page} style={{ paddingBottom: 80 }}>
      <div style={{ position: 'relative', height: 350, overflow: 'hidden' }}>
        <AssetImage name="images/shop_bg.png" width="100%" height={350} className={styles.bg} />
        <div
          style={{
            position: 'absolute',
            left: '10%',
            top: 100,
            width: '80%',
            height: 280,
            borderRadius: 6,
            overflow: 'hidden',
          }}
        >
          {Getloading.getNewWorkImage('images/goodsDefaultImg.png', picture ?? '', {
            style: { width: '100%', height: 280, objectFit: 'cover' },
            alt: '',
          })}
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{bar}</div>
      </div>
      <div className={styles.content}>
        <div style={{ fontSize: 20, marginTop: 10 }}>{textOf(pub.COMMODITY_NAME)}</div>
        <div style={{ fontSize: 30, color: '#E6262C' }}>
          {flag === '1' ? '可议价' : `￥${textOf(item.COMM_PRICE)}`}
        </div>
        <div className={styles.line}>
          物流方式：快递
          <span style={{ color: '#999' }}>
            {textOf(pub.COMMODITY_WAYSUPPORT) === '1'
              ? `（运费￥${textOf(pub.COMMODITY_WAYFEEAMT)}）`
              : '（自取）'}
          </span>
        </div>
        <div className={styles.row}>
          支付方式：
          <AssetImage name="images/bank.png" width={25} height={25} />
          <AssetImage name="images/tai.png" width={25} height={25} />
        </div>
        <div
          className={styles.card}
          style={{ width: '90vw', boxSizing: 'border-box', marginLeft: 'auto', marginRight: 'auto' }}
          role="button"
          tabIndex={0}
          aria-label="商家"
          onClick={openShop}
        >
          <div className={styles.row}>
            <AssetImage name="images/shop.png" width={35} height={35} />
            <span style={{ fontSize: 16 }}>{TransTo.trans(merchant)}</span>
            <span
              style={{
                marginLeft: 'auto',
                alignSelf: 'flex-start',
                flexShrink: 0,
                whiteSpace: 'nowrap',
                color: '#999',
                fontSize: 18,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 2,
              }}
              onClick={(e) => e.stopPropagation()}
            >
              <Star size={20} aria-hidden />
              {TransTo.trans('收藏')}
            </span>
          </div>
        </div>
        <div style={{ fontSize: 20, margin: '12px 0' }}>商品详情</div>
        <div style={{ width: '90vw', margin: '0 auto' }} data-testid="goods-description">
          {descSegments(pub.COMMODITY_DESC).map((seg, i) => {
            // Picture segments are drawn as plain images, and one for which shownPicture gives
            // nothing is left out completely.
            if (seg.kind === 'img') {
              const src = shownPicture(seg.src);
              return src ? (
                <img key={i} src={src} alt="" style={{ width: '90vw', objectFit: 'cover' }} />
              ) : null;
            }
            // Other segments are inserted as HTML, which React does not escape, so sanitizeHtml
            // has to stay between the segment and the markup. The capture handler cancels the
            // default action of clicks, so a link in a description does not navigate away from the
            // page.
            return (
              <div
                key={i}
                className={styles.descHtml}
                style={{ padding: 8, background: 'rgba(255,255,255,0.6)', fontFamily: 'serif' }}
                onClickCapture={(e) => e.preventDefault()}
                dangerouslySetInnerHTML={{ __html: sanitizeHtml(seg.html) }}
              />
            );
          })}
        </div>
      </div>
      <div className={styles.bottomBar}>
        {flag === '0' ? (
          <div style={{ display: 'flex', width: '80%' }}>
            <button
              type="button"
              className={styles.payButton}
              style={{ borderRadius: '22px 0 0 22px', background: '#f08a24' }}
              onClick={sisterShop}
            >
              加入购物车
            </button>
            <button
              type="button"
              className={styles.payButton}
              style={{ borderRadius: '0 22px 22px 0' }}
              onClick={buyFixed}
            >
              购买
            </button>
          </div>
        ) : (
          <button
            type="button"
            className={styles.payButton}
            style={{ width: '80%' }}
            onClick={() => void buyNegotiated()}
          >
            购买
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Entry point for callers holding a raw goods row: both values may be of any type and are turned
 * into text before they become props.
 */
export function openGoodsDetail(goodsId: unknown, imagePrefix: unknown): void {
  void Navigator.push(
    <GoodsDetailPage goodsId={textOf(goodsId)} imagePrefix={textOf(imagePrefix)} />,
    '/GoodsDetailPage/',
  );
}
