/*
 * Loads a deal by its p_id into an editable form, then sends the form back to create a record from
 * it. The reply to the load goes through flowFromReply, which either fills the form or leaves a
 * failure message in its place. The fields write into one FlowForm state, through set or
 * chooseDate. The button checks that state with flowRefusal, sends it with createParams and moves
 * on to the success page once the reply is accepted. Nothing is sent until the load has succeeded.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { SelectTime } from '../../ui/form/fields/SelectTime';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WFormInput } from '../../ui/kit/WInput';
import {
  createParams,
  emptyFlow,
  flowFromReply,
  flowRefusal,
  loadParams,
  TRANSFER_BEHAVIOURS,
  TRANSFER_WAYS,
  type FlowForm,
  type PayOption,
  withDateText,
} from './flow';
import { Frame } from './Frame';
import { LAND_SERVICE, orDash, send, shownText } from './service';
import './assets';
import frame from './Frame.module.css';
import styles from './flow.module.css';

/**
 * Filters the years and the total price. It is built once for the module, not on each render.
 */
const TEN_DIGITS = new TextNumberLimitFormatter(10, 0);
const TWO_DIGITS = new TextNumberLimitFormatter(2, 0);
/**
 * Months count from 0, so this is 1 January 2000 in local time, the lower limit of both date
 * fields.
 */
const EARLIEST = new Date(2000, 0, 1);

/**
 * A controlled text field: the caller owns the value, which stays a string throughout, so an empty
 * box is '' and not a number.
 */
function NumberField({
  value,
  onChange,
  filter,
  label,
  hint,
  disabled,
  autoFocus,
}: {
  value: string;
  onChange: (text: string) => void;
  filter: TextNumberLimitFormatter;
  label: string;
  hint: string;
  disabled?: boolean;
  /**
   * React applies autoFocus when the input mounts. The pay-count field therefore changes its key
   * when its box is chosen: 'count-off' becomes 'count-on', the input is mounted afresh and takes
   * the focus.
   */
  autoFocus?: boolean;
}) {
  return (
    <input
      className={styles.number}
      inputMode="numeric"
      aria-label={label}
      placeholder={hint}
      value={value}
      disabled={disabled}
      autoFocus={autoFocus}
      onChange={(e) => {
        // A refused text is not passed up, so value stays as it was and React puts the former text
        // back in the box.
        if (filter.accepts(e.target.value)) onChange(e.target.value);
      }}
    />
  );
}

/** "生成流转": the transfer terms of a deal, completed and turned into a transfer record. */
function GenerateFlow({ arguments: raw }: PageProps) {
  const id = (raw ?? {}).p_id;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // The failure message of the load; it stands in place of the form.
  const [failure, setFailure] = useState<string | null>(null);
  const [form, setForm] = useState<FlowForm>(() => emptyFlow());

  useEffect(() => {
    void send(LAND_SERVICE, loadParams(id)).then((reply) => {
      // The page may have been left while the request was out; no state is set then.
      if (!alive.current) return;
      setLoading(false);
      const loaded = flowFromReply(reply);
      if (!loaded) {
        // An absent RB_MARK becomes '', which still counts as a failure because the later tests
        // compare with null and not with an empty text.
        setFailure(String(reply.RB_MARK ?? ''));
        // The message already stands in the page body, so the reply is handled with silent set.
        handleReply(reply, { silent: true });
        return;
      }
      setForm(loaded);
    });
  }, [alive, id]);

  // The update works on the latest form, so two patches in a row both survive, and fields not
  // named in a patch keep their values.
  const set = (patch: Partial<FlowForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseDate = (which: 'start' | 'end', text: string, picked: Date | null) => {
    if (!alive.current) return;
    setForm((f) => withDateText(f, which, text, picked));
  };

  // One transfer record per intent: a tap while the request is out sends nothing.
  const creating = useSingleFlight();
  const create = () =>
    creating.run(async () => {
      // The button is drawn in every state, so this keeps the empty starting form from being sent
      // while the deal loads or after the load has failed.
      if (loading || failure !== null) return;
      // A refusal is the text shown to the user, and it ends the run before any request.
      const refusal = flowRefusal(form);
      if (refusal) {
        Getloading.dialogBotttom(refusal);
        return;
      }
      const reply = await send(LAND_SERVICE, createParams(id, form));
      if (!alive.current) return;
      // The success page opens only for a reply that handleReply accepts; otherwise the form stays
      // as filled in for another try. A missing id travels on as the text "null".
      if (handleReply(reply))
        void Navigator.pushNamed('/generateFlowSuccess/', { p_id: String(id ?? 'null') });
    });

  // The option is compared with form.pay: 0 is a single payment, 1 a payment every so many years,
  // -1 another way of paying. A tap patches only pay, so a count typed under 1 stays in the form
  // when 0 is chosen.
  const payBox = (option: PayOption, child: React.ReactNode) => (
    <div
      role="radio"
      aria-checked={form.pay === option}
      tabIndex={0}
      className={[styles.payBox, form.pay === option ? styles.payOn : ''].join(' ')}
      onClick={() => set({ pay: option })}
    >
      {child}
    </div>
  );

  // One of three bodies is built: the loading view, the failure message or the form. Dates reach
  // the form through onText alone, as onSave does nothing.
  let body: React.ReactNode;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failure !== null) body = Getloading.isErrorWid(failure, 300);
  else
    body = (
      <>
        <h2 className={frame.section}>流转信息</h2>
        <div className={frame.box}>
          <div className={frame.line}>
            <span>区域</span>
            <span className={frame.value}>{orDash(form.area)}</span>
          </div>
          <div className={frame.line}>
            <span>流转年限</span>
            <NumberField
              label="流转年限"
              hint="-"
              value={form.years}
              filter={TEN_DIGITS}
              onChange={(years) => set({ years })}
            />
          </div>
          {(['start', 'end'] as const).map((which) => (
            <SelectTime
              key={which}
              editable
              label={which === 'start' ? '流转起始时间' : '流转终止时间'}
              pickerType="date"
              minDate={EARLIEST}
              initialDate={form[which]}
              initialText={which === 'start' ? form.startText : form.endText}
              onSave={() => undefined}
              onText={(text, picked) => chooseDate(which, text, picked)}
            />
          ))}
          {WFormInput.dropdownButton(
            // Blank while the value matches no code.
            '',
            TRANSFER_WAYS.map(([value, label]) => ({ value, label })),
            undefined,
            undefined,
            '流转方式',
            TRANSFER_WAYS.some(([v]) => v === form.way) ? form.way : undefined,
            { onChanged: (way: string) => set({ way }) },
          )}
          <div className={styles.payLabel}>支付方式</div>
          <div className={styles.payRow}>
            {payBox(0, '一次性支付')}
            {payBox(
              1,
              <>
                <NumberField
                  key={form.pay === 1 ? 'count-on' : 'count-off'}
                  autoFocus={form.pay === 1}
                  label="支付年数"
                  hint="请输入"
                  value={form.count}
                  filter={TWO_DIGITS}
                  disabled={form.pay !== 1}
                  onChange={(count) => set({ count })}
                />
                年一付
              </>,
            )}
            {payBox(-1, '其他支付')}
          </div>
          {WFormInput.dropdownButton(
            // Blank while the value matches no code.
            '',
            TRANSFER_BEHAVIOURS.map(([value, label]) => ({ value, label })),
            undefined,
            undefined,
            '流转行为',
            TRANSFER_BEHAVIOURS.some(([v]) => v === form.behaviour) ? form.behaviour : undefined,
            { onChanged: (behaviour: string) => set({ behaviour }) },
          )}
          <div className={frame.line}>
            <span>流转单价(元/年)</span>
            <span className={frame.value}>{orDash(form.unitPrice)}</span>
          </div>
          <div className={frame.line}>
            <span>流转总价(元)</span>
            <NumberField
              label="流转总价"
              hint="-"
              value={form.totalPrice}
              filter={TEN_DIGITS}
              onChange={(totalPrice) => set({ totalPrice })}
            />
          </div>
        </div>
        <h2 className={frame.section}>受让方信息</h2>
        <div className={frame.box}>
          {(
            [
              ['名称', form.payName],
              ['证件号', form.payCode],
              ['联系方式', form.payAccount],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={frame.line}>
              <span>{label}</span>
              <span className={frame.value}>{orDash(value)}</span>
            </div>
          ))}
        </div>
        <h2 className={frame.section}>资产信息</h2>
        {form.assets.length === 0 ? (
          <div className={[frame.box, styles.noAssets].join(' ')}>暂无，请生成后在数字乡村编辑并补充信息</div>
        ) : (
          form.assets.map((asset, i) => (
            <div key={i} className={styles.asset}>
              <span className={styles.assetPicture}>
                <AssetImage name="images/landInfo/property_bg.png" width={44} />
                <AssetImage name="images/landInfo/property.png" width={24} className={styles.assetIcon} />
              </span>
              <div className={styles.assetText}>
                <strong className={styles.assetName}>
                  {shownText(asset.ASSET_NAME)}
                  {shownText(asset.ASSET_ID) !== '' && `(${shownText(asset.ASSET_ID)})`}
                </strong>
                <span className={frame.grey}>
                  {shownText(asset.ASSET_AREA)}
                  {shownText(asset.ASSET_AREA_UNIT)}
                </span>
              </div>
            </div>
          ))
        )}
      </>
    );

  // Title, back tap and button stay the same around all three bodies. The promise of create is
  // dropped with void, since create deals with the reply itself.
  return (
    <Frame
      title="生成流转"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={frame.bottomBar}>
          {WButton.primary('生成流转', { width: '90vw', onTap: () => void create() })}
        </div>
      }
    >
      {body}
    </Frame>
  );
}

export { GenerateFlow };
