/*
 * Fills and submits a form with supplier, weighing tickets, head count, unit price and time. A
 * record id in the arguments turns adding into changing: the stored record is then loaded into the
 * same fields. The supplier list is requested in both cases and offered in a side panel. Text
 * lives in controllers, the picture grid reports its list through callbacks, and `submit` gathers
 * both, checks them and sends one request. An accepted reply leads on to the purchase list.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronRight } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { DEFAULT_IMG_SIZE, UPLOAD_CHANNEL_ID, type GridEntry } from '../../media/upload/uploadProtocol';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { SidePanel } from '../../ui/kit/SidePanel';
import { WColors } from '../../ui/kit/styles';
import { TextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WInput } from '../../ui/kit/WInput';
import { calendarDate, pickDate } from '../../ui/picker/datePickers';
import './assets';
import { asText, PURCHASE_LIST, rowsOf, SOCIAL, text, type Row } from './common';
import {
  HEAD_FILTERS,
  purchaseCheck,
  recordOf,
  savedTime,
  saveParams,
  timeText,
  vouchersOf,
} from './purchases';
import styles from './purchase.module.css';
import { textOr } from '../../ui/text/values';
import { PlusMark } from '../../ui/kit/marks';

/**
 * Created once for the module, so every render hands the price field the same formatter.
 */
const PRICE_FILTERS = [new TextNumberLimitFormatter(10, 2)];
/** An 80 by 80 light grey box with a large bold "+". */
const ADD_TILE = {
  width: 80,
  decoration: { background: '#f2f2f2', borderRadius: 4 },
  child: (
    <span className={styles.addPlus}>
      <PlusMark />
    </span>
  ),
};

/** "/purchaseAdd/": records a livestock purchase of a publication, or changes a recorded one. */
export function PurchaseAdd({ arguments: args }: PageProps) {
  const a = (args ?? {}) as Row;
  // An empty id counts as none. This value decides between adding and changing, in the loading, in
  // the saved time and in the parameters sent.
  const servId = text(a.SERV_ID) !== '' ? text(a.SERV_ID) : undefined;
  const alive = useAlive();
  // The moment the page opened, fixed across renders. It is the time of a new purchase unless
  // another one is picked, so it does not drift while the form is being filled in.
  const opened = useRef(new Date());
  // The first of the replies to arrive ends the loading view. When changing a record, the form can
  // therefore appear before the stored values are in.
  const [loading, setLoading] = useState(true);
  const [suppliers, setSuppliers] = useState<Row[]>([]);
  const [panel, setPanel] = useState(false);
  // The id is what gets saved and the name is only shown. A supplier can have an id and no name,
  // so test the id to see whether one was chosen.
  const [supplier, setSupplier] = useState<{ id?: string; name?: string }>({});
  // The pictures the grid starts from. Later uploads and deletions do not come back here; they are
  // kept in `uploaded`.
  const [vouchers, setVouchers] = useState<string[]>([]);
  // Used as the grid's React key: a new number discards the mounted grid and builds another from
  // `vouchers`.
  const [gridKey, setGridKey] = useState(0);
  // The grid's latest reported list, or null before its first report. As a ref it can change
  // without redrawing the form.
  const uploaded = useRef<GridEntry[] | null>(null);
  // An upload or a deletion happened here; a dropped picture alone changes nothing sent.
  const changed = useRef(false);
  // Undefined for a new purchase and until the record is in. An empty text counts as a stored time
  // and is shown as such.
  const [stored, setStored] = useState<string | undefined>(undefined);
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // Only drives the button's disabled mark. Repeated taps are stopped by `savingFlight`, which
  // does not have to wait for a render.
  const [saving, setSaving] = useState(false);
  const savingFlight = useSingleFlight();
  // One controller for the life of the page; a new one on each render would lose the typed text.
  const amount = useMemo(() => new TextController(), []);
  const price = useMemo(() => new TextController(), []);

  useEffect(() => {
    // Skipped for a new purchase, where the fields start empty.
    if (servId) {
      void getDataReply({ p_interface: 'purchase_detail', p_serv_id: servId }, SOCIAL).then((reply) => {
        if (!alive.current) return;
        setLoading(false);
        // A failed record query leaves the fields as they are, but the loading view has already
        // ended.
        if (!handleReply(reply)) return;
        const record = recordOf(reply);
        setStored(text(record.SERV_TIME));
        // The id comes from the stored record, but the name comes from the page arguments.
        setSupplier({ id: text(record.APPLY_ID), name: text(a.PUB_USER_NAME) });
        // The stored text as it is; empty only when the key is missing.
        price.text = textOr(record.SERV_PRICE, '');
        amount.text = textOr(record.SERV_AMOUNT, '');
        setVouchers(vouchersOf(record.SERV_VOUCHER));
        // The grid starts again from the stored pictures.
        setGridKey((k) => k + 1);
      });
    }
    // Sent for new and existing purchases alike. If it fails, `suppliers` stays empty and the
    // panel shows its empty view.
    void getDataReply({ p_interface: 'select_supplier', p_pub_id: asText(a.p_pub_id) }, SOCIAL).then(
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        if (handleReply(reply)) setSuppliers(rowsOf(reply.p_result_list));
      },
    );
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offers every minute from year 1 onwards with no upper limit. A plain `new Date(1, 0, 1)` would
  // mean 1901, because JavaScript reads years 0 to 99 as 1900 to 1999.
  const chooseTime = async () => {
    const value = await pickDate({
      precision: 'minute',
      suffixes: true,
      min: calendarDate(1, 0, 1),
      max: null,
    });
    // A cancelled choice keeps the time picked earlier, if there was one.
    if (value && alive.current) setPicked(value);
  };

  // The order matters: a running save ends the call first, then the check runs, and only a form
  // that passes it marks the page as saving.
  const submit = () => {
    closeKeyboard();
    if (savingFlight.busy()) return;
    // The grid's list is sent only after an upload or deletion. With two stored pictures of which
    // one fails to display, `uploaded` holds the shorter list but `changed` is still false, so
    // both stored ones are sent.
    const form = {
      applyId: supplier.id,
      vouchers: changed.current && uploaded.current ? uploaded.current.map((e) => e.imgUrl) : vouchers,
      amount: amount.text,
      price: price.text,
    };
    // Returns the message to show, or nothing when the form may be sent.
    const failed = purchaseCheck(form);
    if (failed) {
      Getloading.dialogBotttom(failed);
      return;
    }
    setSaving(true);
    // The stored time is passed only when a record is being changed; the picked time and the
    // opening moment are passed in both cases.
    const params = saveParams(form, servId, savedTime(picked, servId ? stored : undefined, opened.current));
    // The loading dialog and the single-flight guard share this one promise, so the request goes
    // out once.
    const sent = getDataReply(params, SOCIAL);
    Getloading.dialog(sent, 'loading...');
    void savingFlight
      .run(() => sent)
      .then((reply) => {
        // Without a reply, or once the page has gone, there is nothing to update or open.
        if (!reply || !alive.current) return;
        setSaving(false);
        // After a refused save the form keeps its values and the button is active again, so the
        // user can correct and resend.
        if (handleReply(reply)) void Navigator.pushNamed(PURCHASE_LIST, { p_pub_id: a.p_pub_id });
      });
  };

  // The picked time wins over the stored one, and that over the opening moment. The stored text is
  // shown unformatted, the other two through `timeText`.
  const timeRow = picked ? timeText(picked) : stored !== undefined ? stored : timeText(opened.current);

  return (
    <WBody
      backTap={pageBackOrPop}
      title="记录采购"
      bottomBar={
        loading ? undefined : (
          <div className={styles.submitBar}>
            <button type="button" className={styles.submit} aria-disabled={saving} onClick={submit}>
              记录
            </button>
          </div>
        )
      }
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.form}>
          <div className={styles.chooserRow}>
            <button type="button" className={styles.chooser} onClick={() => setPanel(true)}>
              <span className={`${styles.chooserText} ${supplier.id ? styles.dark : ''}`}>
                {supplier.name ?? '选择供货方'}
              </span>
              <ChevronRight size={16} color="#999" />
            </button>
          </div>
          <div className={styles.formBlock} role="group" aria-label="过磅单">
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              upImgWidgetObj={ADD_TILE}
              deleteIconStyle={RED_DISC_DELETE_MARK}
              useDefaultImgShow
              key={gridKey}
              maxImagesNum={3}
              imgStrList={vouchers}
              url={text(SessionInfo.configMap?.upImgUrl)}
              imgChannelId={UPLOAD_CHANNEL_ID}
              imgSize={DEFAULT_IMG_SIZE}
              imgQuality={65}
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              callUpSuccessFun={(list) => {
                // The callback delivers the grid's whole list, so it replaces the earlier one and
                // is not appended to it.
                uploaded.current = list;
                changed.current = true;
              }}
              callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
              callDisplayErrorFun={(list, error) => {
                // Records the list without setting `changed`, so a picture that merely fails to
                // display is not removed from the saved record.
                uploaded.current = list;
                Getloading.tip(error, { color: WColors.red });
              }}
            />
          </div>
          {WInput.money({
            'aria-label': '采购数量',
            controller: amount,
            hintText: '填写采购数量',
            suffix: <span>头</span>,
            inputFormatters: HEAD_FILTERS,
          })}
          {WInput.money({
            'aria-label': '采购单价',
            controller: price,
            hintText: '填写采购单价',
            suffix: <span>元/头</span>,
            inputFormatters: PRICE_FILTERS,
          })}
          <div className={styles.formRow}>
            <button type="button" className={styles.chooser} onClick={() => void chooseTime()}>
              <span className={styles.timeText}>{timeRow}</span>
              <ChevronRight size={16} color="#999" />
            </button>
          </div>
        </div>
      )}
      <SidePanel ground="lightGrey" open={panel} title="选择供货方" onClose={() => setPanel(false)}>
        {suppliers.length === 0 ? (
          <div style={{ height: '40vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {WDefaultWidget.emptyData()}
          </div>
        ) : (
          // The pull shows its mark and ends at once: nothing is reloaded.
          <PullToRefresh onRefresh={async () => undefined}>
            <div className={styles.suppliers}>
              {suppliers.map((row, i) => {
                // The first test keeps a row without an id from matching while no supplier has
                // been chosen.
                const on = supplier.id !== undefined && supplier.id === asText(row.APPLY_ID);
                return (
                  <button
                    key={`${text(row.APPLY_ID)}-${i}`}
                    type="button"
                    className={on ? styles.supplierOn : styles.supplier}
                    onClick={() => {
                      // Replaces id and name together, so the name of an earlier choice cannot
                      // remain beside a new id.
                      setSupplier({
                        id: asText(row.APPLY_ID),
                        // A supplier without a name leaves the chooser's prompt.
                        name: row.NAME === undefined || row.NAME === null ? undefined : text(row.NAME),
                      });
                      setPanel(false);
                    }}
                  >
                    <span className={styles.tile}>
                      <AssetImage
                        name="images/socializedServices/socialize_enlist_people.png"
                        width={22}
                        height={22}
                      />
                    </span>
                    <span className={styles.rowText}>
                      <strong className={styles.scroll} style={{ maxWidth: '55vw' }}>
                        {text(row.NAME) || '-'}
                      </strong>
                      <span className={styles.cardLine}>证件号码：{text(row.CODE_1) || '-'}</span>
                      <span className={styles.cardLine}>银行卡号：{text(row.APPLY_BANK_CARD_1) || '-'}</span>
                    </span>
                    <ChevronRight size={14} color="#bbb" />
                  </button>
                );
              })}
              {Getloading.getInfoWidget(true)}
            </div>
          </PullToRefresh>
        )}
      </SidePanel>
    </WBody>
  );
}
