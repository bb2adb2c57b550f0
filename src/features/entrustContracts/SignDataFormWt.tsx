/*
 * Builds a contract form from the fields of a template reply, checks the entries and has the
 * contract generated. An effect loads the fields, the family members and the starting texts; each
 * field is then drawn by the block its name maps to, with plain texts kept by the field's
 * position. The next button runs validate, nextStep and a confirmation in that order, and only
 * then generate, which opens the document viewer and pops the page with true. Backing out pops
 * false.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TOOLKIT_MENU, TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { sent } from '../../ui/text/values';
import { openableAddress } from '../../core/net/addressRule';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { WNumberFormatter } from '../../ui/kit/WNumberFormatter';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { openViewContractPDF } from '../../ui/web/viewContractPDF';
import { text, type Row } from './contractList';
import {
  AUTHORITIES,
  blockOf,
  CHECK_FORM,
  CROPS,
  FEE_OPTIONS,
  GENERATE_CODE,
  generateParams,
  getLabel,
  initialText,
  isReadOnly,
  nextStep,
  OTHER_CROP,
  previewAddress,
  TEMPLATE_CODE,
  templateFields,
  TEXT_FIELDS,
  textSlot,
  TRANSFER_FORMS,
  validate,
  withFeeOption,
  type FormEntries,
  type TemplateField,
} from './entrustForm';
import styles from './signDataForm.module.css';
import { pageWait } from '../../core/pageLife';

const ON_REPLY = { on1020: 'none', on9902: 'none' } as const;
/**
 * One instance of each filter serves all inputs. The form asks accepts() about the whole new
 * value, and a refusal leaves the entry as it was. AMOUNT is for boxes inside sentences, NUMBER
 * and PHONE are for the template's text fields.
 */
const AMOUNT = new WNumberFormatter(8, 2);
const NUMBER = new TextNumberLimitFormatter(8, 2);
const PHONE = new TextNumberLimitFormatter(11, 0);
const NO_PREVIEW = '合同生成失败，未获取到合同地址';

/**
 * Copied at the start of each load. The choices (member, fee option, crop, transfer form,
 * authority) are left out, so an open choice is undefined and not ''.
 */
const EMPTY: FormEntries = { texts: {}, perMu: '', kilograms: '', total: '', otherCrop: '', otherRights: '' };

/**
 * Both ids go into the template request and again into the generation request; a change of either
 * loads the form anew.
 */
export interface SignDataFormProps {
  teId: string;
  templateId: string;
}

function Select({
  label,
  value,
  options,
  onChange,
  hint = '选择',
  hintTone = 'red',
  inSentence,
}: {
  /** Inside a sentence the field is as wide as its entry, so the sentence stays on its line. */
  inSentence: boolean;
  label: string;
  value?: string;
  /**
   * Pairs of shown text and stored value, in that order. `value` and onChange deal in the stored
   * one.
   */
  options: readonly (readonly [string, string])[];
  onChange: (v: string) => void;
  hint?: string;
  hintTone?: 'red' | 'plain';
}) {
  // The hint's tone matters only while nothing is chosen; a chosen value gets the normal style
  // whichever tone was asked for.
  const empty = hintTone === 'red' ? styles.selectEmpty : styles.selectPlain;
  return (
    <ValueSelect
      name={label}
      className={value ? styles.select : empty}
      style={inSentence ? { width: 'auto' } : undefined}
      options={options.map(([shown, stored]) => ({ value: stored, label: shown }))}
      value={value}
      hint={hint}
      look={inSentence ? TOOLKIT_MENU_OWN_WIDTH : TOOLKIT_MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onChoose={onChange}
    />
  );
}

/**
 * For lists whose shown and stored texts are equal: ['1', '2'] becomes [['1', '1'], ['2', '2']],
 * the pairs Select expects.
 */
const same = (list: readonly string[]) => list.map((v) => [v, v] as const);

/** The entrustment form ("完善合同信息"), pushed directly by the record picker. */
/** The accent bar with the white arrow and title. */
const GREEN_BAR = { background: '#4EC29A', iconColor: '#fff', titleStyle: { color: '#fff' } };

export function SignDataFormWt({ teId, templateId }: SignDataFormProps) {
  const [loading, setLoading] = useState(true);
  const [fields, setFields] = useState<TemplateField[]>([]);
  // Whether this is empty decides hasFamily, which takes part in choosing each field's block, in
  // validation and in generation.
  const [family, setFamily] = useState<Row[]>([]);
  const [entries, setEntries] = useState<FormEntries>(EMPTY);
  // Messages by slot: textSlot(i) for a text field, the entry's key for a box inside a sentence, a
  // field name for the rest. The whole object is replaced at each tap on next, so a message stays
  // while the user types its correction.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const sending = useSingleFlight();
  const hasFamily = family.length > 0;

  useBackRule(() => {
    Navigator.pop(false);
    return true;
  });

  useEffect(() => {
    void getDataReply(
      { te_id: teId, TEMPLATE_ID: templateId, CREATOR_USER_ID: sent(SessionInfo.user_id) },
      TEMPLATE_CODE,
    ).then((reply) => {
      if (handleReply(reply, ON_REPLY)) {
        const list = templateFields(reply.RESULT);
        // Source of starting texts beside the field's own value. A missing or non-object backMap
        // becomes {}, so initialText has an object to look into.
        const back =
          typeof reply.backMap === 'object' && reply.backMap !== null ? (reply.backMap as Row) : {};
        setFamily(
          Array.isArray(reply.familyList)
            ? (reply.familyList.filter((m) => typeof m === 'object' && m !== null) as Row[])
            : [],
        );
        const texts: Record<number, string> = {};
        list.forEach((f, i) => {
          // Keyed by the position in the template, because names can repeat: two fields named
          // STRZZ at the top of the list fill texts[0] and texts[1]. blockOf is asked here as for
          // an empty family, whereas drawing passes the real hasFamily.
          if (blockOf(f.name, false) === 'text') texts[i] = initialText(f.name, f.value, back);
        });
        // Starts from EMPTY, so entries made for other ids do not survive a new load. The indexes
        // in `texts` fit only the list stored on the next line; set the two together.
        setEntries({ ...EMPTY, texts });
        setFields(list);
      }
      // Reached for refused replies too, so the waiting panel goes away in both cases.
      setLoading(false);
    });
  }, [teId, templateId]);

  // Builds on the latest state, not on this render's entries, so two changes made before the next
  // render do not undo each other.
  const set = (patch: Partial<FormEntries>) => setEntries((e) => ({ ...e, ...patch }));
  // Copies both levels, the entries and their texts, so the other positions keep what they hold.
  const setText = (i: number, value: string) =>
    setEntries((e) => ({ ...e, texts: { ...e.texts, [i]: value } }));

  // Takes only the non-string outcome of nextStep; a string is a message, which next shows without
  // coming here. Running as a single flight is what lets next ignore taps while a contract is
  // being generated.
  const generate = (step: Exclude<ReturnType<typeof nextStep>, string>) =>
    sending.run(async () => {
      // The waiting panel replaces the fields and the bottom bar, so nothing can be edited or sent
      // again until the reply is in.
      setLoading(true);
      const reply = await getDataReply(
        generateParams(
          {
            templateId,
            teId,
            userName: SessionInfo.user_name,
            userId: SessionInfo.user_id,
            fields,
            hasFamily,
            member: entries.member,
          },
          step,
        ),
        GENERATE_CODE,
      );
      // The form comes back with its entries intact, since they live in this component's state and
      // not in the inputs.
      if (!handleReply(reply, ON_REPLY)) {
        setLoading(false);
        return;
      }
      // The viewer refuses what the address rule refuses: such a reply leaves the form as it is.
      const decoded = previewAddress(reply.PADDING_RESULT);
      // An undefined result from previewAddress is turned into null, so the one test below covers
      // both a missing address and a refused one.
      const url = decoded === undefined ? null : openableAddress(decoded);
      if (url === null) {
        setLoading(false);
        Getloading.dialogBotttom(NO_PREVIEW);
        return;
      }
      await pageWait(1000);
      // Awaited, so the form page stays beneath the viewer and pops only afterwards. The true it
      // pops with is what sets a generated contract apart from backing out.
      await openViewContractPDF(url);
      setLoading(false);
      Navigator.pop(true);
    });

  const next = () => {
    if (sending.busy()) return;
    // An empty object means no mistakes. It is stored before the test, so the messages of
    // corrected fields disappear even when others remain.
    const found = validate(fields, hasFamily, entries);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      Getloading.dialogBotttom(CHECK_FORM);
      return;
    }
    // Reached only with no field messages left. The result is either a string to show, which ends
    // the attempt, or the step that generate needs.
    const step = nextStep(fields, hasFamily, entries);
    if (typeof step === 'string') {
      Getloading.dialogBotttom(step);
      return;
    }
    WDialog.confirm(
      <div className={styles.confirm}>
        请仔细检查合同所填内容，无法再次修改！
        <br />
        请确认无误后再点击去签署！
      </div>,
      (d) => {
        // The dialog closes first, so it does not lie over the waiting panel that generate puts
        // up.
        d.close();
        void generate(step);
      },
      (d) => d.close(),
      {
        title: '确认去签署？',
        barrierDismissible: true,
        width: { screen: 0.8 },
        leftButtonText: '去签署',
        leftButtonTextStyle: { color: '#4EC29A' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );
  };

  const error = (key: string) => (errors[key] ? <div className={styles.error}>{errors[key]}</div> : null);
  /** A box inside a sentence, with its own message under it. */
  const box = (key: keyof FormEntries, label: string, filter?: WNumberFormatter) => (
    <span className={styles.boxWithError}>
      <input
        className={styles.small}
        aria-label={label}
        placeholder="请输入"
        inputMode={filter ? 'decimal' : 'text'}
        value={text(entries[key])}
        onChange={(e) => (!filter || filter.accepts(e.target.value)) && set({ [key]: e.target.value })}
      />
      {errors[key] && <span className={styles.error}>{errors[key]}</span>}
    </span>
  );

  // Draws one template field. `i` is the React key and also the index into entries.texts, so the
  // list must keep the order it had when the texts were filled.
  const block = (f: TemplateField, i: number): ReactNode => {
    switch (blockOf(f.name, hasFamily)) {
      case 'text': {
        // Relies on an entry in TEXT_FIELDS for each name that blockOf calls text; without one,
        // reading rule.input would throw.
        const rule = TEXT_FIELDS[f.name];
        // No filter means free text and the normal keyboard. Numbers and phone numbers both get
        // the decimal keypad, as inputMode only asks whether a filter exists.
        const filter = rule.input === 'number' ? NUMBER : rule.input === 'tel' ? PHONE : undefined;
        const readOnly = isReadOnly(f);
        return (
          <div key={i} className={styles.field}>
            <label>
              <span className={styles.caption}>
                {f.label}
                {rule.required && <span className={styles.star}>*</span>}
              </span>
              <input
                className={rule.fixed ? styles.fixed : styles.input}
                aria-label={f.label}
                placeholder="请输入"
                readOnly={readOnly}
                inputMode={filter ? 'decimal' : 'text'}
                value={entries.texts[i] ?? ''}
                onChange={(e) => (!filter || filter.accepts(e.target.value)) && setText(i, e.target.value)}
              />
            </label>
            {error(textSlot(i))}
          </div>
        );
      }
      // The caption and the select's name come from the ZCFXM field, while the message is looked
      // up under this field's own name.
      case 'member':
        return (
          <div key={i} className={styles.field}>
            <div className={styles.caption}>{getLabel(fields, 'ZCFXM')}</div>
            <Select
              inSentence={false}
              label={getLabel(fields, 'ZCFXM')}
              hint="请选择"
              hintTone="plain"
              value={entries.member ? `${entries.member.name}|${entries.member.idNumber}` : undefined}
              options={family.map((m) => [
                `${text(m.NAME)}(${text(m.MEMBER_ID_NUM)})`,
                `${text(m.NAME)}|${text(m.MEMBER_ID_NUM)}`,
              ])}
              onChange={(v) => {
                // Undoes the join made in the options above: 'A|1' gives the name A and the id
                // number 1. A value without a bar leaves idNumber undefined, which is stored as
                // ''.
                const [name, idNumber] = v.split('|');
                set({ member: { name, idNumber: idNumber ?? '' } });
              }}
            />
            {error(f.name)}
          </div>
        );
      // The chosen option decides which boxes appear: '1' the price per mu, '2' the kilograms and
      // the crop, '3' the total price as well as the kilograms and the crop. The crop's free-text
      // box comes up only for OTHER_CROP. A change of option goes through withFeeOption, which is
      // given the whole entries, and not through set.
      case 'fee':
        return (
          <div key={i} className={styles.field}>
            <div className={styles.caption}>流转费用标准</div>
            <div className={styles.sentence}>
              双方当事人选择第
              <Select
                inSentence
                label="流转费用标准"
                value={entries.feeOption}
                options={same(FEE_OPTIONS)}
                onChange={(v) => setEntries((e) => withFeeOption(e, v))}
              />
              种流转费用标准。
            </div>
            {entries.feeOption === '1' && (
              <div className={styles.sentence}>
                1.以每亩每年{box('perMu', '每亩每年金额', AMOUNT)}元人民币的标准
              </div>
            )}
            {(entries.feeOption === '2' || entries.feeOption === '3') && (
              <div className={styles.sentence}>
                {entries.feeOption === '2' ? (
                  '2.以每亩每年'
                ) : (
                  <>3.以总价{box('total', '总价', AMOUNT)}元人民币或者</>
                )}
                {box('kilograms', '公斤数', AMOUNT)}公斤
                <Select
                  inSentence
                  label="作物"
                  value={entries.crop}
                  options={CROPS}
                  onChange={(v) => set({ crop: v })}
                />
                {entries.crop === OTHER_CROP && box('otherCrop', '其他作物')}
                的标准
              </div>
            )}
          </div>
        );
      case 'transferForm':
        return (
          <div key={i} className={styles.field}>
            <div className={styles.caption}>流转形式</div>
            <div className={styles.sentence}>
              我愿意采取
              <Select
                inSentence
                label="流转形式"
                value={entries.transferForm}
                options={same(TRANSFER_FORMS)}
                onChange={(v) => set({ transferForm: v })}
              />
              流转方式
            </div>
          </div>
        );
      // The text area is drawn for choice '3' only, but its text stays in the entries when another
      // choice is made, so switching back shows it again. Its message is stored under the fixed
      // key QTQL.
      case 'authority':
        return (
          <div key={i} className={styles.field}>
            <div className={styles.caption}>委托权限</div>
            <div className={styles.sentence}>
              受托人可在第
              <Select
                inSentence
                label="委托权限"
                value={entries.authority}
                options={same(AUTHORITIES)}
                onChange={(v) => set({ authority: v })}
              />
              种方式范围内行使相关权利:
            </div>
            <div>1.受托人可以与转入方协商流转事宜；</div>
            <div>2.受托人可以与转入方协商流转事宜并签订流转合同；</div>
            <div>3.其他权利</div>
            {entries.authority === '3' && (
              <textarea
                className={styles.input}
                aria-label="其他权利"
                placeholder="请输入"
                rows={3}
                value={entries.otherRights}
                onChange={(e) => set({ otherRights: e.target.value })}
              />
            )}
            {error('QTQL')}
          </div>
        );
      // A field with no block of its own draws nothing yet still takes up its index, so the
      // positions of the fields after it do not shift.
      default:
        return null;
    }
  };

  return (
    <div className={styles.frame}>
      <WBody
        title="完善合同信息"
        backTap={() => Navigator.pop(false)}
        bar={GREEN_BAR}
        padding={{ left: 20, right: 20, top: 20, bottom: 20 }}
        fill={loading}
        bottomBar={
          loading ? undefined : (
            <div className={styles.bottom}>
              <button type="button" className={styles.next} onClick={next}>
                下一步
              </button>
            </div>
          )
        }
      >
        {loading ? Getloading.isLoading(true, true, null, { caption: null, centred: true }) : fields.map(block)}
      </WBody>
    </div>
  );
}
