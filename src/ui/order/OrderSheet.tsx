/*
 * Draws the bottom sheet on which a user orders from a publication or signs up for a demand. The
 * values shown come from the state of the `sheet` handle, and edits go back as dispatched actions,
 * so prices, quantities and totals are worked out by its reducer and not here. Choosers for card,
 * crop, date, address and pickup point answer later through promises, and their results are
 * dispatched only while the component is still mounted. The publication's extra elements become
 * form rows inside the handle's form, and the order button hands over to the page's `onSubmit`.
 */
import { SheetPopup as Popup } from '../kit/SheetPopup';
import dayjs from 'dayjs';
import { ChevronRight, Minus, Plus, X } from 'lucide-react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { handleFormData, type FormDataOptions } from '../form/handleFormData';
import { KitForm, useFormField } from '../form/KitForm';
import { elementCode, elementName, textOf, type FormElement } from '../form/formElement';
import { LabelRow } from '../form/fields/LabelRow';
import { TextNumberLimitFormatter } from '../form/TextNumberLimitFormatter';
import { useAlive } from '../hooks/useAlive';
import { AssetImage } from '../images';
import { useTextController } from '../kit/TextController';
import { WInput } from '../kit/WInput';
import { WPadding } from '../kit/styles';
import { chooseCrop } from '../picker/chooseCrop';
import { pickCalendarDate } from '../picker/datePickers';
import { present, shown } from '../text/values';
import { chooseDeliveryAddress, chooseSubsidyCard } from './choosers';
import {
  buttonActive,
  CROPLESS_CLASSES,
  maskedPhone,
  sheetChipText,
  totalLine,
  type PickupPoint,
} from './orderSheet';
import type { OrderSheetHandle } from './useOrderSheet';
import './assets';
import styles from './OrderSheet.module.css';

/**
 * Also limits the quantity of a demand; the quantity of a product has its own filter below. Both
 * arrays live outside the components, so they stay the same objects across renders.
 */
const PRICE_FILTER = [new TextNumberLimitFormatter(10, 2)];
const QUANTITY_FILTER = [new TextNumberLimitFormatter(10, 4)];
/**
 * The month counts from 0, so this is 1 January 2000 in local time, the first day the service date
 * can take.
 */
const EARLIEST = new Date(2000, 0, 1);

export interface OrderSheetProps {
  /**
   * Carries the state and its dispatch, the visibility, the form, the crop list and the writer of
   * form values. This component keeps no order state of its own.
   */
  sheet: OrderSheetHandle;
  /** The order's extended elements (`RECORD_MAP_LIST`). */
  elements: readonly FormElement[];
  /** Bumped when the elements are built again (after a reload), so the rows start afresh. */
  elementsKey: number;
  /** False until the rows are built (a second after the order settings). */
  elementsShown: boolean;
  /** The pickup chooser of the page; resolves with the point, or undefined when left without one. */
  choosePickup: (current: PickupPoint) => Promise<PickupPoint | undefined>;
  /** The order button. */
  onSubmit: () => void;
  /** A multi-line element without `ITEM_LEN_MAX` has no limit (true unless given); false gives it 256. */
  noLimitWhenAbsent?: boolean;
  /** The element rows' screen-wide text boxes and text-only types, where the page's form gives them. */
  formLook?: Pick<FormDataOptions, 'screenRows' | 'typeAsTextOnly' | 'linesBeside'>;
  /** Round close, "−" and "+" buttons, or the plain cross and square steps. */
  roundButtons: boolean;
  /** The element rows' date fields take typed text (true) or only a picked date (false). */
  datesEditable: boolean;
  /** The bottom bar's height in px (safe area added), or as high as its content. */
  barHeight: number | 'content';
  /** A card chosen with "更换补贴卡号" also puts the unit price into the price input, or leaves the input. */
  cardFillsPrice: boolean;
}

/** A number field (the kit's common input) whose text follows the sheet's value. */
function NumberField({
  value,
  onChanged,
  filters,
  hint,
  label,
  className,
}: {
  value: string;
  onChanged: (text: string) => void;
  filters: readonly TextNumberLimitFormatter[];
  hint?: string;
  label: string;
  className?: string;
}) {
  const controller = useTextController(value);
  // Typing goes out through `onChanged` and comes back as a new `value`, but the text can also
  // change without typing, for example by the "+" button or a chosen card. This effect carries
  // such changes into the controller; without it the input could go on showing the old text.
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return (
    <div className={className}>
      {WInput.common({
        controller,
        inputFormatters: filters,
        keyboardType: 'decimal',
        hintText: hint,
        onChanged,
        'aria-label': label,
        textAlign: 'center',
        margin: WPadding.all(0),
        padding: WPadding.all(0),
      })}
    </div>
  );
}

/** One subsidy-card item: a read-only field that writes its text into the form's values. */
function CardItem({
  element,
  text,
  save,
  change,
}: {
  element: FormElement;
  text: string;
  /**
   * Receives the element's code and the text as shown by the state, not the hint.
   */
  save: (code: string, text: string) => void;
  /**
   * Without it the item has no "更换补贴卡号" button; the bank row leaves it out.
   */
  change?: () => void;
}) {
  const code = elementCode(element);
  // The item has no input, so it registers its own save step with the surrounding form. It has to
  // be rendered inside `KitForm` for its text to reach the values with those of the other rows.
  useFormField({ save: () => save(code, text) });
  // The hint is for display only: with an empty `text` the row shows the prompt in grey, while
  // saving still writes the empty text.
  const hint = present(element.ITEM_PROMPT) ? String(element.ITEM_PROMPT) : '请选择';
  return (
    <div className={styles.cardItem}>
      <div className={styles.rowLine}>
        <LabelRow label={elementName(element)} requiredFlag={textOf(element.ITEM_REQUIRED)} />
        <span
          className={`${styles.cardField} ${text === '' ? styles.grey : ''}`}
          aria-label={elementName(element)}
        >
          {text === '' ? hint : text}
        </span>
      </div>
      {change && (
        <button type="button" className={styles.linkButton} onClick={change}>
          更换补贴卡号
        </button>
      )}
      <div className={styles.divider} />
    </div>
  );
}

/** The order sheet of a publication: what is ordered, how, when, who pays, its fields and the button. */
export function OrderSheet({
  sheet,
  elements,
  elementsKey,
  elementsShown,
  choosePickup,
  onSubmit,
  noLimitWhenAbsent = true,
  formLook,
  roundButtons,
  barHeight,
  cardFillsPrice,
  datesEditable,
}: OrderSheetProps) {
  const { state, dispatch } = sheet;
  // The choosers below may settle after the sheet is gone; each `then` reads this flag before it
  // dispatches.
  const alive = useAlive();
  // Empty until `elementsShown` turns true. `elementsKey` is among the dependencies so that a
  // reload builds the rows again even if the array is the same object. `datesEditable`, `formLook`
  // and `sheet.setValue` are not, so a change in one of them alone is picked up only at the next
  // build. `formLook` is spread last and wins over the options above it. The two codes under
  // `apart` are the ones `cardItems` looks for, so keep both places in step.
  const rows = useMemo(
    () =>
      elementsShown
        ? handleFormData(elements, {
            isEdit: false,
            datesEditable,
            onValue: sheet.setValue,
            apart: { '0': ['BTKH', 'BTKH_KHH'] },
            areaSavesName: true,
            noLimitWhenAbsent,
            dateOnlyDefault: true,
            ...formLook,
          })
        : [],
    // The rows are built once per load of the elements.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [elements, elementsKey, elementsShown, noLimitWhenAbsent],
  );
  // Only a product order with at least one built row gets the 75% height. A demand stays at 65%
  // even with rows, and card items alone do not count.
  const tall = !state.demand && rows.length > 0;

  const changeCard = () => {
    // The current card's id goes to the chooser. Leaving it without a card changes nothing.
    // `fillPrice` only passes the page's wish on; the reducer applies it.
    void chooseSubsidyCard(state.cardId).then((card) => {
      if (card && alive.current) dispatch({ type: 'card', card, fillPrice: cardFillsPrice });
    });
  };

  // The card number and its bank are drawn from the state rather than by `handleFormData`, because
  // both change together when another card is chosen. They appear only with `cardFlag` "1" and
  // only if the elements contain their codes, in the order of the elements.
  const cardItems =
    state.cardFlag === '1'
      ? elements.flatMap((element, i) => {
          const code = elementCode(element);
          if (code === 'BTKH')
            return [
              <CardItem
                key={i}
                element={element}
                text={state.cardNumber}
                save={sheet.setValue}
                change={changeCard}
              />,
            ];
          if (code === 'BTKH_KHH')
            return [<CardItem key={i} element={element} text={state.bankName} save={sheet.setValue} />];
          // `flatMap` drops the empty array, so any other element adds nothing here.
          return [];
        })
      : [];

  const pickCrop = () => {
    // Kinds that answer after the dialog opened wait for its next redraw, as on the planting sheets.
    void chooseCrop({ alive: () => alive.current, lateKinds: 'leftOut', list: sheet.crops }).then((crop) => {
      // The picker's `CODE` and `VALUE` become the crop's code and name; the row shows the name,
      // so both have to be sent together.
      if (crop && alive.current) dispatch({ type: 'crop', code: crop.CODE, name: crop.VALUE });
    });
  };

  const pickServiceDate = () => {
    // `serviceDate` is handed over even while `dateSet` is false and the row still reads "请选择".
    // There is a lower bound but no upper one, and leaving the picker without a date keeps the
    // state as it is.
    void pickCalendarDate({ value: state.serviceDate, min: EARLIEST, max: null }).then((date) => {
      if (date && alive.current) dispatch({ type: 'date', date });
    });
  };

  const delivery = () => {
    void chooseDeliveryAddress(state.delivery).then((address) => {
      if (address && alive.current) dispatch({ type: 'address', address });
    });
  };

  const pickup = () => {
    void choosePickup(state.pickup).then((point) => {
      // Unlike the other choosers, this one also dispatches when no point came back: `point` is
      // then undefined, and the "pickup" action has to handle that.
      if (alive.current) dispatch({ type: 'pickup', point });
    });
  };

  // Both this and `productSheet` are built on each render, and `state.demand` picks the one that
  // is shown. Expressions in either must therefore cope with the state of the other kind. A demand
  // asks only for a unit price, its unit and a quantity, with no delivery, date, payer or crop.
  const demandSheet = (
    <div className={styles.card}>
      <div className={styles.label}>{state.subClassName}单价</div>
      <div className={styles.inputRow}>
        <NumberField
          value={state.unitPriceText}
          onChanged={(text) => dispatch({ type: 'demandPriceTyped', text })}
          filters={PRICE_FILTER}
          hint="点击输入单价"
          label="单价"
          className={styles.wideInput}
        />
        <div className={styles.chooser}>
          {WInput.dropdownButton(
            state.specs.map((s) => ({ value: s.PUB_SPECS_UNIT, label: '每' + s.PUB_SPECS_UNIT })),
            state.pubUnit,
            {
              'aria-label': '单位',
              margin: WPadding.all(0),
              padding: WPadding.fromLTRB(8, 6, 8, 6),
              onChanged: (unit) => {
                // The price or quantity field may still hold the keyboard when a unit is chosen,
                // so it is closed before the state changes.
                closeKeyboard();
                dispatch({ type: 'unit', unit });
              },
            },
          )}
        </div>
      </div>
      <div className={styles.label}>数量</div>
      <div className={styles.inputRow}>
        <NumberField
          value={state.demandQuantityText}
          onChanged={(text) => dispatch({ type: 'demandQuantityTyped', text })}
          filters={PRICE_FILTER}
          hint="请输入数量"
          label="数量"
          className={styles.wideInput}
        />
        <span className={styles.unitText}>{state.unit}</span>
      </div>
    </div>
  );

  // Any value but "1" renames the second tab to "不支持自提" and greys it. The tab stays clickable and
  // still dispatches "deliveryTab" with "1", so whether the mode changes is decided by the
  // reducer.
  const pickupTab = state.pickupSupport === '1';
  // Several parts depend on the state: the address box or pickup panel follows `deliveryMode`, the
  // payer row needs both the page's `payerRow` and a `payerFlag` other than "0", the price input
  // needs `priceInput`, and the crop row needs `cropFlag` "1". For the classes in
  // `CROPLESS_CLASSES` the crop row stays but is marked as not required.
  const productSheet = (
    <>
      <div className={`${styles.card} ${styles.deliveryBlock}`}>
        <div className={styles.tabs} role="tablist">
          {(['配送', pickupTab ? '自提' : '不支持自提'] as const).map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={state.deliveryMode === String(i)}
              className={`${styles.tab} ${state.deliveryMode === String(i) ? styles.tabOn : ''} ${
                i === 1 && !pickupTab ? styles.tabOff : ''
              }`}
              onClick={() => dispatch({ type: 'deliveryTab', tab: i === 0 ? '0' : '1' })}
            >
              {name}
            </button>
          ))}
        </div>
        {state.deliveryMode === '0' ? (
          <button type="button" className={styles.addressBox} onClick={delivery} aria-label="收货地址">
            {present(state.delivery.areaId) ? (
              <span className={styles.addressText}>
                <span>{state.delivery.areaName + shown(state.delivery.detail)}</span>
                <span className={`${styles.grey} ${styles.keepBlanks}`}>
                  {shown(SessionInfo.user_name)}
                  {'  '}
                  {maskedPhone(SessionInfo.phone_number)}
                </span>
              </span>
            ) : (
              <span className={`${styles.addressText} ${styles.prompt} ${styles.grey}`}>
                <AssetImage name="images/plant/agriculture/busines-address-info.svg" width={20} height={20} />
                请添加收货地址
              </span>
            )}
            <ChevronRight size={16} color="#999" aria-hidden />
          </button>
        ) : (
          <button
            type="button"
            className={`${styles.addressBox} ${styles.pickupPanel}`}
            onClick={pickup}
            aria-label="自提地址"
          >
            {present(state.pickup.ID) ? (
              <span className={styles.addressText}>
                <span>{shown(state.pickup.AREA_NAME) + shown(state.pickup.ADDR_DETAIL)}</span>
                <span className={styles.grey}>
                  {shown(state.pickup.CONTACTS) + shown(state.pickup.PHONE)}
                </span>
              </span>
            ) : (
              <span className={`${styles.addressText} ${styles.accentHint}`}>请选择自提地址</span>
            )}
            <ChevronRight size={16} color="#999" aria-hidden />
          </button>
        )}
      </div>
      <button type="button" className={`${styles.card} ${styles.rowLine}`} onClick={pickServiceDate}>
        <LabelRow label="服务日期" requiredFlag="1" />
        <span className={state.dateSet ? undefined : styles.grey}>
          {state.dateSet ? dayjs(state.serviceDate).format('YYYY-MM-DD') : '请选择'}
        </span>
      </button>
      {sheet.payerRow && state.payerFlag !== '0' && (
        <div className={`${styles.card} ${styles.rowLine}`}>
          <span>代付</span>
          <div className={styles.chooser}>
            {WInput.dropdownButton(
              state.payers.map((p) => ({ value: p.USER_ID, label: p.USER_NAME })),
              present(state.payerId) ? state.payerId : undefined,
              {
                'aria-label': '代付',
                hintText: '请选择',
                margin: WPadding.all(0),
                padding: WPadding.fromLTRB(8, 6, 8, 6),
                onChanged: (id) => {
                  closeKeyboard();
                  // Only the id is sent. The dropdown gets undefined for a blank id, which lets
                  // its hint show instead of an entry.
                  dispatch({ type: 'payer', id });
                },
              },
            )}
          </div>
        </div>
      )}
      <div className={styles.card}>
        <div className={styles.label}>规格</div>
        <div className={styles.chips}>
          {state.specs.map((s) => (
            <button
              key={s.PUB_SPECS_ID}
              type="button"
              aria-pressed={s.PUB_SPECS_ID === state.specId}
              className={`${styles.chip} ${s.PUB_SPECS_ID === state.specId ? styles.chipOn : ''}`}
              onClick={() => {
                closeKeyboard();
                // The whole entry is sent, not just its id, so the reducer has its unit and price
                // data at hand. The lit chip is found again by comparing `PUB_SPECS_ID`.
                dispatch({ type: 'chooseSpec', entry: s });
              }}
            >
              {sheetChipText(s)}
            </button>
          ))}
        </div>
        {state.priceInput && (
          <>
            <div className={styles.label}>价格（元/{state.unit}）</div>
            <NumberField
              value={state.unitPriceText}
              onChanged={(text) => dispatch({ type: 'priceTyped', text })}
              filters={PRICE_FILTER}
              hint="点击输入单价"
              label="价格"
              className={styles.wideInput}
            />
          </>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.label}>数量（{state.unit}）</div>
        <div className={styles.stepper}>
          <button
            type="button"
            aria-label="减少"
            className={`${styles.step} ${roundButtons ? styles.round : ''}`}
            onClick={() => {
              closeKeyboard();
              // No arithmetic happens here: the reducer sets the new quantity, which returns as
              // `quantityText` and reaches the input through the effect in `NumberField`.
              dispatch({ type: 'minus' });
            }}
          >
            <Minus size={16} aria-hidden />
          </button>
          <NumberField
            value={state.quantityText}
            onChanged={(text) => dispatch({ type: 'quantityTyped', text })}
            filters={QUANTITY_FILTER}
            label="购买数量"
            // The priced quantity has no hint.
            hint=""
            className={styles.quantity}
          />
          <button
            type="button"
            aria-label="增加"
            className={`${styles.step} ${roundButtons ? styles.round : ''}`}
            onClick={() => {
              closeKeyboard();
              dispatch({ type: 'plus' });
            }}
          >
            <Plus size={16} aria-hidden />
          </button>
        </div>
      </div>
      {state.cropFlag === '1' && (
        <div className={styles.card}>
          <LabelRow label="作物" requiredFlag={CROPLESS_CLASSES.includes(state.subClassName) ? '0' : '1'} />
          <button type="button" className={styles.cropBox} onClick={pickCrop} aria-label="选择作物">
            {present(state.cropName) ? state.cropName : <span className={styles.grey}>请选择</span>}
          </button>
        </div>
      )}
    </>
  );

  // With neither rows nor card items this is false, which React renders as nothing, so no empty
  // card appears. Below, `elementsKey` is the key of the wrapper inside `KitForm`: a new key
  // remounts the rows and drops what they held, while the form around them stays mounted.
  const formRows: ReactNode = (rows.length > 0 || cardItems.length > 0) && (
    <div className={styles.card}>
      {rows}
      {cardItems}
    </div>
  );

  // A tap on the mask does not close the sheet; only back and the cross call `hide`, so a stray
  // tap cannot lose the entries. A numeric `barHeight` such as 56 gives "calc(56px +
  // env(safe-area-inset-bottom))", while "content" sets no height. The order button exists only
  // with a user id. `buttonActive` merely greys it, so `onSubmit` is also called for a total that
  // is not ready and has to check the order itself.
  return (
    <Popup
      visible={sheet.visible}
      getContainer={null}
      closeOnMaskClick={false}
      onBack={sheet.hide}
      bodyClassName={styles.sheet}
      bodyStyle={{ height: tall ? '75%' : '65%' }}
    >
      <div className={styles.frame} aria-label="下单">
        <button
          type="button"
          className={`${styles.close} ${roundButtons ? styles.roundClose : ''}`}
          aria-label="关闭"
          onClick={sheet.hide}
        >
          <X size={20} aria-hidden />
        </button>
        <div className={styles.content}>
          {state.demand ? demandSheet : productSheet}
          <KitForm form={sheet.form}>
            <div key={elementsKey}>{formRows}</div>
          </KitForm>
        </div>
        <div
          className={`${styles.bar} ${barHeight === 'content' ? '' : styles.fixedBar}`}
          style={
            barHeight === 'content'
              ? undefined
              : { height: `calc(${barHeight}px + env(safe-area-inset-bottom))` }
          }
        >
          <span className={styles.total}>
            合计
            <b className={state.total === '不定价格' ? styles.noTotal : styles.amount}>
              {totalLine(state.total)}
            </b>
          </span>
          {present(SessionInfo.user_id) && (
            <button
              type="button"
              className={`${styles.order} ${buttonActive(state.total) ? '' : styles.orderGrey}`}
              onClick={onSubmit}
            >
              {state.demand ? '立即报名' : '立即下单'}
            </button>
          )}
        </div>
      </div>
    </Popup>
  );
}
