/*
 * Edits one cash book entry, new or existing, and saves it. On opening, an effect fetches the
 * option lists and, when the route names an entry, that entry too; the form appears once all of it
 * has arrived. The fields then change the form through update, which keeps a ref and the state in
 * step, and save checks the ref's form before sending it. Success raises a dialog that leads to
 * the list.
 */
import { X } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { TransTo } from '../../core/i18n/TransTo';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { pickDate } from '../../ui/picker/datePickers';
import { FARM_LIST_ROUTE, PLANT_LIST_ROUTE } from '../plantingRegister/api';
import './assets';
import { BackArrow } from './BackArrow';
import {
  DICTIONARY_CODE,
  ENTRY_CODE,
  KINDS_CODE,
  LIST_ROUTE,
  ON_REPLY,
  SAVE_CODE,
  SEND_DELAY_MS,
  text,
  wait,
} from './common';
import {
  amountInput,
  dictionaryOptions,
  firstFailure,
  formFromEntry,
  isEditing,
  kindOptions,
  newForm,
  saveParams,
  slashDay,
  type EntryForm,
  type Option,
} from './entryForm';
import { DoneDialog } from './DoneDialog';
import frame from './cashBook.module.css';
import styles from './CashbookEditPage.module.css';

/**
 * Months count from zero, so this is 1 January 1980, the earliest day the date picker offers.
 */
const FIRST_DAY = new Date(1980, 0, 1);

/**
 * The fields are drawn in the ready state alone, so the user can't type into a form that a loaded
 * entry is about to overwrite.
 */
type Status = { state: 'loading' } | { state: 'ready' } | { state: 'error'; message: string };

/**
 * The choices for the selects. Income and pay hold the categories of the two directions, and the
 * form shows one of them at a time; kinds serves both directions.
 */
interface Options {
  income: Option[];
  pay: Option[];
  kinds: Option[];
}

/**
 * One labelled select row. It keeps no state of its own: the value comes from the form and a
 * choice goes back through onChange.
 */
function Choice({
  label,
  hint,
  options,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  options: Option[];
  value: string;
  onChange: (value: string) => void;
}) {
  // A value that isn't among the options is styled as a hint. With an empty list that holds for
  // each value. Only the look changes; the form keeps the value.
  const known = options.some((o) => o.value === value);
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <ValueSelect
        className={[styles.select, known ? '' : styles.hint].join(' ')}
        name={label}
        options={options}
        value={value}
        hint={hint}
        look={TOOLKIT_MENU}
        arrow={<WIcons.arrowDown size={24} />}
        onChoose={onChange}
      />
    </div>
  );
}

/** "/cashbookEdit/": records an expense or an income, or changes the entry `p_id` names. */
export function CashbookEditPage({ arguments: args }: PageProps) {
  const editing = isEditing(args);
  const id = editing ? text((args as Record<string, unknown>).p_id) : undefined;
  // The initialiser is passed as a function, so the blank form is built on the first render and
  // not again on later ones.
  const [form, setForm] = useState<EntryForm>(() => newForm(new Date()));
  // Holds the newest form for code that runs after a wait, such as the loading effect and the date
  // picker. Their closures would otherwise see the form of the render that created them.
  const formRef = useRef(form);
  const [options, setOptions] = useState<Options>({ income: [], pay: [], kinds: [] });
  const [status, setStatus] = useState<Status>({ state: 'loading' });
  const [canSave, setCanSave] = useState(true);
  const saving = useSingleFlight();
  const [done, setDone] = useState(false);
  const alive = useAlive();

  // The ref is changed first and the state copied from it, so two updates before the next render
  // both survive: an amount followed by a remark keeps the amount, where spreading the rendered
  // form would lose it. Change the form through here only, or ref and state drift apart.
  const update = (change: Partial<EntryForm>) => {
    formRef.current = { ...formRef.current, ...change };
    setForm(formRef.current);
  };

  useEffect(() => {
    const dictionary = (busiType: string) =>
      BusTools.getInfo(
        { p_interface: 'query_busi_type', p_busi_type: busiType },
        BusTools.appid,
        DICTIONARY_CODE,
      );
    void (async () => {
      // The three lists are fetched one after another and stored together, so their waiting times
      // add up before the form can appear.
      const income = dictionaryOptions(await dictionary('INCOME_KIND'), 'INCOME_KIND');
      const pay = dictionaryOptions(await dictionary('PAY_KIND'), 'PAY_KIND');
      const kinds = kindOptions(
        await BusTools.getInfo(
          { p_interface: 'queryMylandMybreedKind', p_vorpay_id: text(SessionInfo.user_id) },
          BusTools.appid,
          KINDS_CODE,
        ),
      );
      if (!alive.current) return;
      setOptions({ income, pay, kinds });
      // A new entry has nothing more to load; the blank form is shown as it is.
      if (id === undefined) {
        setStatus({ state: 'ready' });
        return;
      }
      const reply = await BusTools.getInfo(
        { p_interface: 'queryAccountBookById', p_id: id },
        BusTools.appid,
        ENTRY_CODE,
      );
      if (!alive.current) return;
      // The result is either an error or a form, and on an error the current form stays untouched.
      const read = formFromEntry(reply, formRef.current);
      if ('error' in read) {
        // A refusal toasts its own message; the panel falls back to its text.
        if (reply.RB_ID !== '0000') handleReply(reply);
        setStatus({ state: 'error', message: read.error });
        return;
      }
      // The entry is put into the form before the status turns ready, so the fields first appear
      // with the loaded values and not with the blank ones.
      update(read.form);
      setStatus({ state: 'ready' });
    })();
    // The route's arguments are read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toList = () => void Navigator.pushNamed(LIST_ROUTE);
  useBackRule(() => toList());

  // Takes the focus off the current field before the picker opens or a save starts. The optional
  // calls cover a page with no active element and an element without blur.
  const unBlur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const chooseDate = async () => {
    unBlur();
    // The upper bound is computed at each opening, so days after today can't be picked even if the
    // page has been open overnight.
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      value: formRef.current.date,
      min: FIRST_DAY,
      max: new Date(),
    });
    // Leaving the picker without a date changes nothing. The dateChosen flag is set along with the
    // date because the button shows its hint until the flag is true, whatever the date holds.
    if (picked && alive.current) update({ date: picked, dateChosen: true });
  };

  const save = async () => {
    unBlur();
    // canSave belongs to the render that made this handler, so a quick second tap may still see it
    // as true; busy() is asked at the moment of the tap and covers that gap.
    if (!canSave || saving.busy()) return;
    // One message is shown per tap, and a form that fails goes no further than this.
    const failure = firstFailure(formRef.current);
    if (failure) {
      Getloading.dialogBotttom(failure);
      return;
    }
    await saving.run(async () => {
      setCanSave(false);
      // The parameters are taken before the delay. The form is replaced on change rather than
      // altered in place, so typing during the wait doesn't reach this request.
      const params = saveParams(formRef.current, text(SessionInfo.user_id), id);
      // A stand-by value so that the variable is set from the start; the callback below replaces
      // it before it is awaited.
      let replied: Promise<ReplyMap> = Promise.resolve({ RB_ID: '', return: false });
      // The loading dialog stays until the request is sent; the reply comes later.
      const sent = wait(SEND_DELAY_MS).then(() => {
        replied = getDataReply(params, SAVE_CODE);
      });
      Getloading.dialog(sent, 'loading...');
      await sent;
      const reply = await replied;
      // A closed page skips the state changes and the toast, but the save has already been sent by
      // then.
      if (!alive.current) return;
      // Saving is allowed again before the reply is judged, so after a refusal the user can
      // correct the form and retry.
      setCanSave(true);
      if (handleReply(reply, ON_REPLY)) setDone(true);
    });
  };

  // Built ahead of the branches because the loading, error and form layouts share it; the arrow
  // thus works while the lists are still loading.
  const bar = (
    <header className={frame.bar}>
      <BackArrow onTap={() => Navigator.pop()} />
      <h1 className={frame.title}>记一笔</h1>
    </header>
  );

  if (status.state !== 'ready')
    return (
      <div className={frame.page}>
        {bar}
        {status.state === 'error'
          ? Getloading.isErrorWid(status.message, 400)
          : Getloading.isLoading(true, true, '', { caption: null })}
      </div>
    );

  // Direction '1' is income and '0' is expense. Each has its own category field, so switching to
  // the other side and back keeps what was chosen on both.
  const income = form.direction === '1';
  return (
    <div className={frame.page}>
      {bar}
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.switch} role="group" aria-label="收支">
          {(['0', '1'] as const).map((direction) => (
            <button
              key={direction}
              type="button"
              aria-pressed={form.direction === direction}
              className={[styles.switchButton, form.direction === direction ? styles.on : ''].join(' ')}
              onClick={() => update({ direction })}
            >
              {direction === '0' ? '支出' : '收入'}
            </button>
          ))}
        </div>
        <div className={styles.hintBar}>
          <span>为精确记账，先进行登记</span>
          <span className={styles.hintButtons}>
            <button type="button" onClick={() => void Navigator.pushNamed(PLANT_LIST_ROUTE)}>
              种植登记
            </button>
            <button type="button" onClick={() => void Navigator.pushNamed(FARM_LIST_ROUTE)}>
              养殖登记
            </button>
          </span>
        </div>
        <div className={styles.card}>
          <label className={styles.line}>
            <span className={styles.label}>金额</span>
            <input
              className={styles.input}
              aria-label="金额"
              placeholder="请输入金额"
              inputMode="decimal"
              maxLength={11}
              value={form.amount}
              onChange={(e) => update({ amount: amountInput(e.target.value) })}
            />
            <span className={styles.unit}>元</span>
          </label>
          <Choice
            label="种植/养殖"
            hint="请选择种植/养殖"
            options={options.kinds}
            value={form.kind}
            onChange={(kind) => update({ kind })}
          />
          <Choice
            label="分类"
            hint="请选择分类"
            options={income ? options.income : options.pay}
            value={income ? form.incomeKind : form.payKind}
            onChange={(code) => update(income ? { incomeKind: code } : { payKind: code })}
          />
          <div className={styles.line}>
            <span className={styles.label}>日期</span>
            <button
              type="button"
              className={[styles.dateBox, form.dateChosen ? '' : styles.hint].join(' ')}
              aria-label="日期"
              onClick={() => void chooseDate()}
            >
              {form.dateChosen ? slashDay(form.date) : '选择日期'}
            </button>
          </div>
          <label className={styles.remarkLine}>
            <span className={styles.label}>备注</span>
            <textarea
              className={styles.remark}
              aria-label="备注"
              rows={2}
              maxLength={136}
              placeholder={TransTo.trans('在此输入...')}
              value={form.remark}
              onChange={(e) => update({ remark: e.target.value })}
            />
          </label>
          <div className={styles.pictures}>
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              maxImagesNum={9}
              url={text(SessionInfo.configMap?.upImgUrl)}
              imgChannelId="APP_KZV"
              imgStrList={form.pictures}
              imgQuality={65}
              imgBoxWidth={96}
              imgBoxHeight={96}
              fillFitMode="cover"
              useDefaultImgShow={true}
              upImgWidgetObj={{ child: <AssetImage name="images/addPicture.png" width={96} /> }}
              deleteIconStyle={
                <span className={styles.deleteBadge}>
                  <X size={12} color="#fff" />
                </span>
              }
              callUpSuccessFun={(list) => update({ pictures: list.map((e) => text(e.imgUrl)) })}
              callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
              callDisplayErrorFun={(list, message) => {
                // The list is stored even though an error is reported, so the form's pictures keep
                // matching what the uploader holds.
                update({ pictures: list.map((e) => text(e.imgUrl)) });
                Getloading.tip(message, { color: 'red' });
              }}
            />
          </div>
        </div>
        <button type="button" className={styles.save} onClick={() => void save()}>
          保存
        </button>
      </div>
      {done && <DoneDialog text="保存成功" onTap={toList} />}
    </div>
  );
}

export default CashbookEditPage;
