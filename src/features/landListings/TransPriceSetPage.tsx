/*
 * Lets the user enter a deal price and saves it for the enrolment described by the route
 * arguments. Typed text passes a filter into the state, and pressing the button validates it,
 * shows a loading dialog, sends the price and leaves two pages on success. The dialog handle and
 * the mounted flag are refs, because the cleanup and the code after the await need their present
 * values. Any failure leaves the user on the page with the text still in the field.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading, type LoadingDialogHandle } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { dealPriceError, dealPriceParams, startingPrice } from './choose';
import { SUPPLY_SERVICE } from './detail';
import { show } from './records';
import common from './listing.module.css';
import styles from './PublisherPages.module.css';

type Row = Record<string, unknown>;

// The limits apply to the text as typed or pasted; other characters are dropped after them.
const priceFilter = new TextNumberLimitFormatter(11, 2, { lastCharacterOnly: true });

/** The deal price of the chosen deal party. */
export function TransPriceSet(props: PageProps) {
  // The arguments of the first render are kept for the life of the page, so later props do not
  // change what is saved. Anything that is not an object becomes an empty map.
  const args = useRef(
    typeof props.arguments === 'object' && props.arguments !== null ? (props.arguments as Row) : {},
  ).current;
  // The starting text does not pass the input filter; it is checked when the button is pressed.
  const [price, setPrice] = useState(() => startingPrice(args.p_money));
  const [doneEnabled, setDoneEnabled] = useState(true);
  const flight = useSingleFlight();
  const dialog = useRef<LoadingDialogHandle | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Leaving during the request must also take the dialog away, since it is opened outside this
      // page's own markup.
      dialog.current?.close();
    };
  }, []);

  const done = () =>
    void flight.run(async () => {
      // An empty field and a lone "." are stopped here with a message, while "5." passes. The
      // return comes before the button is disabled, so the user can correct the text and press
      // again.
      const error = dealPriceError(price);
      if (error) {
        Getloading.dialogBotttom(error);
        return;
      }
      setDoneEnabled(false);
      const loading = Getloading.dialog(null, 'loading...');
      dialog.current = loading;
      // The price goes out as typed.
      const reply = await getDataReply(dealPriceParams(args, price), SUPPLY_SERVICE, 'KZV_SERVICE');
      // The dialog is closed before the mounted check, so it goes away in either case. Clearing
      // the ref then keeps the cleanup from closing the same handle a second time.
      loading.close();
      dialog.current = null;
      if (!alive.current) return;
      setDoneEnabled(true);
      if (handleReply(reply)) {
        // The first pop leaves this page, the second the page beneath it, where the deal party was
        // chosen.
        Navigator.pop();
        Navigator.pop();
      }
    });

  return (
    <WBody
      title="交易成功"
      backTap={() => Navigator.pop()}
      padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
      bottomBar={
        <button type="button" className={common.primaryButton} disabled={!doneEnabled} onClick={done}>
          完成
        </button>
      }
    >
      <div>
        <div className={styles.priceHeading}>填写成交价</div>
        <div className={styles.priceBox}>
          <input
            className={styles.priceInput}
            inputMode="decimal"
            placeholder="请输入金额"
            aria-label="成交价"
            value={price}
            onChange={(e) => {
              // The filter judges the raw text and the stripping follows. If it accepts "12a", the
              // field shows "12"; text it refuses leaves the old price in place.
              const raw = e.target.value;
              if (priceFilter.accepts(raw)) setPrice(raw.replace(/[^0-9.]/g, ''));
            }}
          />
          <span className={styles.priceUnit}>{show(args.p_price_unit)}</span>
        </div>
      </div>
    </WBody>
  );
}
