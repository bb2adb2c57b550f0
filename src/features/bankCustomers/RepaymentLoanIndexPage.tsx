/*
 * Draws one form for recording a loan or a repayment, and for correcting an earlier record, with
 * loanCase choosing the title, the sections and the button text from the route arguments. On
 * opening it loads either the stored record or the customer's products, and the form stays hidden
 * until that reply is accepted. Typed values live in state, while the pictures to send live in a
 * ref that the uploader's callbacks keep current. Submitting passes all of them to loanParams,
 * which answers with either a message to show or a request to send.
 */
import { Plus, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { WBody } from '../../ui/kit/WBody';
import { pickDate } from '../../ui/picker/datePickers';
import { PLAIN, str, type Row } from './common';
import {
  dateShown,
  dayText,
  formOfRecord,
  LOAN_OPERATOR,
  loanCase,
  loanParams,
  loanPictures,
  pictureUnshown,
  picturesEdited,
  picturesSent,
} from './loanData';
import { CUSTOMER_PRODUCTS, productsOf, type Product } from './targetList';
import styles from './bank.module.css';
import form from './form.module.css';

/**
 * The filters are built once, outside the component, and shared by all renders; NumberRow asks
 * them about the whole new text, not the single key pressed.
 */
const AMOUNT = new TextNumberLimitFormatter(4, 2);
const TERM = new TextNumberLimitFormatter(2, 0);
const RATE = new TextNumberLimitFormatter(2, 2);

/**
 * A labelled number field that keeps no text of its own: the parent holds the value, and the
 * filter decides which edits reach it.
 */
function NumberRow(props: {
  label: string;
  required?: boolean;
  hint: string;
  unit: string;
  value: string;
  filter: TextNumberLimitFormatter;
  onChange: (v: string) => void;
}) {
  return (
    <label className={form.row}>
      <span className={form.label}>
        {props.required && <i>*</i>}
        {props.label}
      </span>
      <input
        className={form.input}
        inputMode="decimal"
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => {
          // A refused edit is dropped without a message. As value stays as it was, React puts the
          // old text back into the input.
          if (props.filter.accepts(e.target.value)) props.onChange(e.target.value);
        }}
      />
      <span className={form.unit}>{props.unit}</span>
    </label>
  );
}

function RepaymentLoanIndex({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const view = loanCase(args);
  const [ready, setReady] = useState(false);
  // undefined means no failure. The render tests for undefined rather than for an empty text, so a
  // failed reply without a message still gets the error panel instead of endless loading.
  const [failed, setFailed] = useState<string | undefined>();
  const [amount, setAmount] = useState('');
  const [term, setTerm] = useState('');
  const [rate, setRate] = useState('');
  const [date, setDate] = useState('');
  // The pictures as loaded, given to the uploader as its starting list. Later additions and
  // removals go to grid and leave this list alone.
  const [loaded, setLoaded] = useState<string[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [productId, setProductId] = useState('');
  // A ref, because a picture change needs no redraw here and submit must read the newest set.
  const grid = useRef(loanPictures([]));
  const flight = useSingleFlight();

  useEffect(() => {
    // edit '1' fetches the record by args.id; anything else asks for the products of args.userId
    // on behalf of the logged-in user. The two replies have different shapes, so the handler below
    // branches on the same flag.
    const edit = str(args.edit) === '1';
    const load = edit
      ? getDataReply({ p_interface: 'echo', p_id: args.id }, LOAN_OPERATOR)
      : getDataReply(
          { p_login_user_id: str(SessionInfo.user_id), p_user_id: args.userId },
          CUSTOMER_PRODUCTS,
        );
    void load.then((reply) => {
      // The page may be closed before the reply arrives; nothing is shown or stored then.
      if (!alive.current) return;
      if (!handleReply(reply, PLAIN)) {
        setFailed(str(reply.RB_MARK));
        return;
      }
      if (edit) {
        // A result that is not an object becomes an empty record, so formOfRecord gets something
        // it can read fields from.
        const rec = typeof reply.result === 'object' && reply.result !== null ? (reply.result as Row) : {};
        const f = formOfRecord(rec);
        setAmount(f.amount);
        setTerm(f.term);
        setRate(f.rate);
        setDate(f.date);
        setLoaded(f.pictures);
        // Must be filled along with loaded: submit reads the grid, so without this line a
        // correction that leaves the pictures untouched would be sent as if the record had none.
        grid.current = loanPictures(f.pictures);
      } else if (str(reply.result) !== '') setProducts(productsOf(reply.result));
      // Comes after the fields are filled, so the uploader first mounts with the loaded pictures
      // in its list.
      setReady(true);
    });
  }, [alive, args.edit, args.id, args.userId]);

  const chooseDate = async () => {
    // The wheels open on today, whatever date the row shows.
    const d = await pickDate({ max: null, min: null, precision: 'day', suffixes: true, value: null });
    // Closing the picker without a choice keeps the date already shown.
    if (d) setDate(dayText(d));
  };

  // Taps while the submission is out (or its done page shows) do nothing; the button keeps its look.
  const submit = () =>
    flight.run(async () => {
      // The fields go along even when their section is not drawn; loanParams gets the route
      // arguments too and settles the request and its service.
      const pictures = picturesSent(grid.current);
      const out = loanParams(args, { amount, date, term, rate, pictures, productId }, products);
      // A message means the form cannot be sent yet: it is shown, no request goes out and the
      // entries stay for another try.
      if ('message' in out) {
        Getloading.dialogBotttom(out.message);
        return;
      }
      const reply = await getDataReply(out.params, out.service);
      if (!handleReply(reply, PLAIN)) return;
      // Waits until the done page is left, then closes this form as well, so the user lands on the
      // page that opened it. A failed reply returned above, keeping the form open with its
      // entries.
      await Navigator.pushNamed('/targetSuccess/', { type: '1' });
      Navigator.pop();
    });

  // Shared by the loan and the repayment section under different labels; both set the one date
  // state.
  const dateRow = (label: string) => (
    <button type="button" className={`${form.row} ${form.tap}`} onClick={() => void chooseDate()}>
      <span className={form.label}>
        <i>*</i>
        {label}
      </span>
      <span className={date ? '' : styles.grey}>{dateShown(date)}</span>
    </button>
  );

  // A correction never loads products, so it never shows this row. Otherwise the row needs at
  // least one product and ORDER_FLAG '00'; while hidden, productId stays ''.
  const showProducts = products.length > 0 && str(args.ORDER_FLAG) === '00';
  return (
    <WBody
      title={view.title}
      backTap={() => Navigator.pop()}
      padding={{ left: 10, top: 10, right: 10, bottom: 20 }}
    >
      {failed !== undefined ? (
        Getloading.isErrorWid(failed, 300)
      ) : !ready ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <>
          {view.loanSection && (
            <>
              <NumberRow
                label="放款金额"
                required
                hint="请输入"
                unit="万元"
                value={amount}
                filter={AMOUNT}
                onChange={setAmount}
              />
              {dateRow('放款时间')}
              <NumberRow
                label="放款年限"
                required
                hint="放款年限（年）"
                unit="年"
                value={term}
                filter={TERM}
                onChange={setTerm}
              />
              <NumberRow
                label="放款利息"
                hint="请输入"
                unit="%"
                value={rate}
                filter={RATE}
                onChange={setRate}
              />
              <div className={form.block}>
                <span className={form.label}>贷款合同</span>
                <ImageUploadPage
                  upSuccessWidgetEleObj={null}
                  useDefaultImgShow={true}
                  maxImagesNum={5}
                  imgBoxWidth={80}
                  imgBoxHeight={80}
                  imgChannelId="APP_KZV"
                  imgStrList={loaded}
                  url={str(SessionInfo.configMap?.upImgUrl)}
                  imgSize="[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]"
                  fillFitMode="cover"
                  deleteIconStyle={
                    <span style={{ display: 'flex', background: '#E31212', borderRadius: '50%', padding: 2 }}>
                      <X size={10} color="#fff" />
                    </span>
                  }
                  upImgWidgetObj={{
                    child: (
                      <span className={form.addTile}>
                        <Plus size={24} color="#999" />
                      </span>
                    ),
                  }}
                  callUpSuccessFun={(list) => {
                    // The uploader reports its whole list after a change. picturesEdited works out
                    // the new grid from the previous one and that list, so the result must be
                    // stored back for the next call.
                    grid.current = picturesEdited(
                      grid.current,
                      list.map((e) => str(e.imgUrl)),
                    );
                  }}
                  callDisplayErrorFun={(list, message) => {
                    // A picture that fails to display is noted in the grid too, apart from real
                    // edits, so that picturesSent can take it into account on submit.
                    grid.current = pictureUnshown(
                      grid.current,
                      list.map((e) => str(e.imgUrl)),
                    );
                    Getloading.tip(message, { color: 'red' });
                  }}
                  callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
                />
              </div>
            </>
          )}
          {view.repaySection && dateRow('还款时间')}
          {showProducts && (
            <div className={form.row}>
              <span className={form.label}>金融产品</span>
              <ValueSelect
                className={form.input}
                name="金融产品"
                style={{ color: productId === '' ? '#999' : '#000' }}
                options={[
                  { value: '', label: '请选择' },
                  ...products.map((p) => ({ value: p.ID, label: p.FINANCIAL_PRO })),
                ]}
                value={productId}
                hint="请选择"
                look={TOOLKIT_MENU}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={setProductId}
              />
            </div>
          )}
          <button type="button" className={form.submit} onClick={() => void submit()}>
            {view.button}
          </button>
        </>
      )}
    </WBody>
  );
}

/**
 * Holds the form back until BankStaffOnly lets it through, so its loading request does not start
 * earlier. The waiting frame takes its title from the same loanCase and has the same padding, so
 * nothing jumps when the form replaces it.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly
      waiting={
        <WBody
          title={loanCase(props.arguments ?? {}).title}
          backTap={() => Navigator.pop()}
          padding={{ left: 10, top: 10, right: 10, bottom: 20 }}
        >
          {Getloading.isLoading(true, true, null, { caption: null })}
        </WBody>
      }
    >
      <RepaymentLoanIndex {...props} />
    </BankStaffOnly>
  );
}

export { Guarded as repaymentLoanIndex };
