/*
 * Registers or edits an entrustment in two steps: the term, dates and plots first, then the
 * entrusted party and the save. Step one loads the free plots, fills the form with defaults or an
 * edited record, and has the server check the choice. The county id in that check's reply, with
 * the formatted values, goes as props to step two, which looks up the parties of the county and
 * saves. Step one stays underneath, so going back keeps the form, and a finished save has to close
 * both pages. Both steps guard their request against a second tap.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { ChooseMd } from '../../ui/picker/ChooseMd';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { sent, text } from './counterparty';
import {
  chosenLands,
  dash,
  dashDate,
  entrustEndDate,
  entrustSaveMap,
  mergeEdited,
  readDate,
  stepOneRefusal,
  withMonthDay,
  yearsOf,
  type Row,
  type StepTwoArgs,
} from './entrust';
import { ProgressBar } from './progressBar';
import { wait } from './PictureSet';
import './assets';
import { OneLine } from '../../ui/kit/OneLine';
import styles from './ownLand.module.css';
import { WMark } from '../../ui/kit/WMark';

// Laid over the step indicator; the content scrolls under it.
const ENTRUST_BAR = { over: true, iconColor: '#fff' };

/**
 * In the order of use: the plots when step one opens, the check on "下一步", the parties when step
 * two opens, and the save on confirmation.
 */
export const ENTRUST_LANDS = 'KZV_APP_LAND_CR_QUERY_ENTRUST';
export const ENTRUST_CHECK = 'KZV_APP_LAND_CR_APP_ENTRUST_LAND_INFO';
export const ENTRUST_ASSURANCE = 'KZV_APP_LAND_CR_APP_QUERY_ENTRUST_ASSURANCE';
export const ENTRUST_SAVE = 'KZV_APP_LAND_CR_APP_ENTRUST_LAND_SAVE';

/**
 * An edit needs editType 1 together with editData; with one of them missing the form starts as a
 * new entrustment. entrustId is merely carried to the save, and fromPicker 1 changes where the
 * user lands afterwards.
 */
export interface EntrustStepOneProps {
  editType?: number;
  entrustId?: string;
  editData?: Row;
  fromPicker?: number;
}

const isLocal = () => AdaptUi.isLocal;

/** These steps look at no reply code of their own: "1020" and "9902" fail like any other. */
const PLAIN = { on1020: 'none', on9902: 'none' } as const;
/**
 * For the queries that run when a step opens. The check and the save, which the user starts, use
 * PLAIN and so are not silent.
 */
const QUIET = { ...PLAIN, silent: true } as const;

/** Step one of entrusting: the term and the plots. */
export function EntrustStepOneView({ editType, entrustId, editData, fromPicker }: EntrustStepOneProps) {
  const alive = useAlive();
  // The number the rules work with; yearText is what the field shows. They are kept apart because
  // an empty field has a text but no number. Change them together, or the check judges a term that
  // the user does not see.
  const [years, setYears] = useState<number | undefined>(undefined);
  const [yearText, setYearText] = useState('');
  const [begin, setBegin] = useState<Date | undefined>(undefined);
  const [end, setEnd] = useState<Date | undefined>(undefined);
  const [lands, setLands] = useState<Row[]>([]);
  // LAND_ID texts in the order they were chosen; chosenLands puts the rows back into list order
  // before they are sent.
  const [selected, setSelected] = useState<string[]>([]);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Separate from isSubmitting, which only draws the spinner: busy() is asked before a request,
  // run() wraps it.
  const submitting = useSingleFlight();

  useEffect(() => {
    void getDataReply(
      { p_user_id: sent(SessionInfo.user_id), p_user_num: sent(SessionInfo.userninum) },
      ENTRUST_LANDS,
    ).then((reply) => {
      if (!alive.current) return;
      // A failed plot query leaves an empty list without a message.
      const ok = handleReply(reply, QUIET);
      // When the query fails during an edit, the list is still not empty: mergeEdited adds the
      // record's own plots to it and selects them.
      const free = ok && Array.isArray(reply.RESULT_LIST) ? (reply.RESULT_LIST as Row[]) : [];
      if (editType === 1 && editData) {
        const merged = mergeEdited(free, editData.ENTRUST_LIST_MAP);
        setLands(merged.lands);
        setSelected(merged.selected);
        // parseInt reads leading digits, so "3年" would give 3. A text without them leaves the
        // field empty, and step one then refuses until a term is typed.
        const y = Number.parseInt(text(editData.TE_YEAR), 10);
        setYears(Number.isNaN(y) ? undefined : y);
        setYearText(Number.isNaN(y) ? '' : String(y));
        // Both dates are taken from the record and the end is not recomputed, so an end that was
        // moved by hand survives. An unreadable date stays undefined.
        setBegin(readDate(editData.TE_BEGIN_TIME));
        setEnd(readDate(editData.TE_END_TIME));
      } else {
        setLands(free);
        const now = new Date();
        // Drops the time of day, so the start is a plain local date like those from readDate and
        // the picker.
        const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
        setYears(1);
        setYearText('1');
        setBegin(today);
        // On 10 May 2024 the default end is 2025-05-10 in the local variant and 2024-10-31
        // otherwise. In the other variant a start in November or December lies after that end; 2
        // years from 5 November 2024 reach 2025-10-31 and pass.
        setEnd(entrustEndDate(today, 1, isLocal()));
      }
    });
  }, [alive, editType, editData]);

  const typeYears = (value: string) => {
    const n = yearsOf(value);
    // Nothing is set, so the controlled input falls back to the old text; typing "3412" over "341"
    // leaves "341".
    if (n === null) return;
    // Clearing the field leaves the end date standing; the next accepted number computes it anew.
    if (n === undefined) {
      setYears(undefined);
      setYearText('');
      return;
    }
    setYears(n);
    // Shows the number as parsed, not as typed: "007" becomes "7" and "0" becomes "1".
    setYearText(String(n));
    // Replaces an end that was chosen by hand, since it belonged to the former term.
    setEnd(begin ? entrustEndDate(begin, n, isLocal()) : undefined);
  };

  const chooseBegin = async () => {
    const picked = await pickDate({
      max: null,
      precision: 'day',
      suffixes: true,
      min: new Date(1998, 0, 1),
      value: begin ?? new Date(),
    });
    if (!alive.current) return;
    // Ending the picker without a date clears both dates, because an end without a start has no
    // basis; "下一步" then asks for the start date.
    if (!picked) {
      setBegin(undefined);
      setEnd(undefined);
      return;
    }
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    setBegin(day);
    // Without a term there is nothing to compute, so the end waits until typeYears sets one.
    if (years !== undefined) setEnd(entrustEndDate(day, years, isLocal()));
  };

  const chooseEnd = async () => {
    // Other variants keep the computed end, so a tap on the field does nothing there.
    if (!AdaptUi.isTarvo || !end) return;
    // The constructor must run before showModal: the static call takes no argument, so the current
    // end reaches the picker only through here.
    new ChooseMd(end);
    const md = await ChooseMd.showModal();
    if (!md || !alive.current) return;
    // Just month and day are taken from the pick, the year stays: an end of 2026-10-31 with 30
    // June picked becomes 2026-06-30.
    setEnd(withMonthDay(end, md.getMonth() + 1, md.getDate()));
  };

  const toggle = (id: string) =>
    setSelected((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));

  const next = async () => {
    if (submitting.busy()) return;
    const refusal = stepOneRefusal({ years, begin, end, selected });
    // The last two tests add no refusal of their own, as stepOneRefusal has already covered them;
    // they let the compiler treat begin and years as defined below.
    if (refusal || !begin || years === undefined) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    const chosen = chosenLands(lands, selected);
    // The end can be missing while the start and term are set, for example when an edited record
    // has an unreadable TE_END_TIME. The rule then supplies it, and the check and step two get the
    // same date.
    const endDate = end ?? entrustEndDate(begin, years, isLocal());
    const reply = await submitting.run(() => {
      setIsSubmitting(true);
      // The check gets just the area of each plot. The full rows are kept for step two, which
      // sends them with the save.
      return getDataReply(
        {
          entrustPeriod: String(years),
          entrustBeginDate: dashDate(begin),
          entrustEndDate: dashDate(endDate),
          entrustLandList: chosen.map((l) => ({ AREA_ID: text(l.AREA_ID) })),
        },
        ENTRUST_CHECK,
      );
    });
    // An undefined result means this call has no reply to act on, so it must not push step two.
    if (reply === undefined || !alive.current) return;
    setIsSubmitting(false);
    // A refused check leaves the form as it was, ready for another try.
    if (!handleReply(reply, PLAIN)) return;
    // Dates and term are fixed as text here, so later changes in step one need a new pass through
    // the check. The county id comes from the reply, not from the plots.
    const args: StepTwoArgs = {
      entrustPeriod: String(years),
      entrustBeginDate: dashDate(begin),
      entrustEndDate: dashDate(endDate),
      landCountyId: text(reply.landCountyId),
      entrustLandList: chosen,
      editType: editType ?? 0,
      entrustId: entrustId ?? '',
      fromPicker: fromPicker ?? 0,
    };
    // Pushed on top instead of replacing step one; the double pop after the save relies on that.
    void Navigator.push(<EntrustStepTwoView {...args} />);
  };

  return (
    <WBody
      title="委托登记"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bar={ENTRUST_BAR}
      bottomBar={
        <button
          type="button"
          className={[styles.next, styles.nextReady].join(' ')}
          onClick={() => void next()}
        >
          {isSubmitting ? <span className={styles.spinner} aria-label="提交中" /> : '下一步'}
        </button>
      }
    >
      <ProgressBar progress={1} step={2} />
      <div className={styles.form}>
        <div className={styles.label}>委托年限</div>
        <div className={styles.box}>
          <input
            className={styles.yearsInput}
            style={{ textAlign: 'center' }}
            placeholder="请输入年限"
            value={yearText}
            onChange={(e) => typeYears(e.target.value)}
          />
          <span>年</span>
        </div>
        <div className={styles.label}>委托起始时间</div>
        <div className={styles.box} role="button" onClick={() => void chooseBegin()}>
          <span style={{ color: begin ? '#000' : '#999', fontSize: 16 }}>
            {begin ? dashDate(begin) : '请选择日期'}
          </span>
        </div>
        <div className={styles.label}>委托终止时间</div>
        <div className={styles.box} role="button" onClick={() => void chooseEnd()}>
          <span style={{ color: end ? '#000' : '#999', fontSize: 16 }}>{end ? dashDate(end) : '-'}</span>
        </div>
        <div className={styles.label}>请选择委托地块</div>
        {lands.length === 0 ? (
          <div className={styles.centerText}>暂无地块信息</div>
        ) : (
          lands.map((land) => {
            const id = text(land.LAND_ID);
            // Marks by id, so the plots of an edited record, merged in at the front, show as
            // chosen from the start.
            const on = selected.includes(id);
            return (
              <div
                key={id}
                role="checkbox"
                aria-checked={on}
                className={[styles.plotRow, on ? styles.plotOn : ''].join(' ')}
                onClick={() => toggle(id)}
              >
                <WMark
                  shape="circle"
                  state={on ? 'check' : 'empty'}
                  size={18}
                  color={on ? '#2EBF79' : '#bbb'}
                />
                <OneLine overflow="scroll" className={styles.plotName}>
                  {text(land.LAND_NAME)}
                </OneLine>
                <span className={styles.plotAcreage}>{`  -  ${text(land.ACREAGE_IN_FACT)}亩`}</span>
              </div>
            );
          })
        )}
      </div>
    </WBody>
  );
}

/** Step two of entrusting: the entrusted party of the plots' county, then the save. */
export function EntrustStepTwoView(args: Partial<StepTwoArgs>) {
  const alive = useAlive();
  const [parties, setParties] = useState<Row[]>([]);
  const [isSaving, setIsSaving] = useState(false);
  // A ref changes at once, while isSaving changes with the next render; two quick taps in one
  // render would both pass a test of the state.
  const saving = useRef(false);

  // Depends on the county alone. A failed query gives an empty list, the same view as a county
  // without parties, and the save stays blocked.
  useEffect(() => {
    void getDataReply({ p_area_id: text(args.landCountyId) }, ENTRUST_ASSURANCE).then((reply) => {
      if (!alive.current) return;
      const ok = handleReply(reply, QUIET);
      setParties(ok && Array.isArray(reply.RESULT_LIST_MAP) ? (reply.RESULT_LIST_MAP as Row[]) : []);
    });
  }, [alive, args.landCountyId]);

  const save = async () => {
    // Tests the parties itself because the button is only styled as disabled and still reacts to a
    // tap.
    if (saving.current || parties.length === 0) return;
    saving.current = true;
    setIsSaving(true);
    // The props are partial since the page can open by route name without any; absent ones become
    // empty texts, no plots and editType 0, a new entrustment.
    const full: StepTwoArgs = {
      entrustPeriod: args.entrustPeriod ?? '',
      entrustBeginDate: args.entrustBeginDate ?? '',
      entrustEndDate: args.entrustEndDate ?? '',
      landCountyId: args.landCountyId ?? '',
      entrustLandList: args.entrustLandList ?? [],
      editType: args.editType ?? 0,
      entrustId: args.entrustId ?? '',
      fromPicker: args.fromPicker ?? 0,
    };
    // The first party of the reply is the one entrusted. The session supplies the entrusting side.
    const reply = await getDataReply(entrustSaveMap(full, parties[0], SessionInfo), ENTRUST_SAVE);
    if (!alive.current) return;
    // Only a failure releases the guard and brings the button back. After a success it stays set,
    // so nothing can be saved twice during the pause before the page closes.
    if (!handleReply(reply, PLAIN)) {
      saving.current = false;
      setIsSaving(false);
      return;
    }
    Getloading.dialogBotttom('保存成功');
    await wait(1000);
    // A flow started from the picker returns to that page, however many pages lie above it.
    if (full.fromPicker === 1) Navigator.popUntil('/Entrust_list_select/');
    else {
      // The first pop removes this page, the second step one. Only the second carries true,
      // because the opener waits for step one's result and reloads on it.
      Navigator.pop();
      // Step one tells its opener that the entrustment was saved.
      Navigator.pop(true);
    }
  };

  const keyWord = AdaptUi.getKeyWord;
  // While saving, the bottom button is removed altogether; the party cards stay visible until the
  // reply.
  return (
    <WBody
      title="委托登记"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bar={ENTRUST_BAR}
      bottomBar={
        isSaving ? undefined : (
          <button
            type="button"
            className={parties.length > 0 ? `${styles.next} ${styles.nextReady}` : styles.next}
            aria-disabled={parties.length === 0}
            onClick={() => void save()}
          >
            确认并完成登记
          </button>
        )
      }
    >
      <ProgressBar progress={2} step={2} />
      <div className={styles.form}>
        {parties.length > 0 ? (
          <>
            <b style={{ fontSize: 18 }}>确认被委托人信息</b>
            {parties.map((p, i) => (
              <div key={i} className={styles.partyCard}>
                <div className={styles.partyHead}>
                  <AssetImage name="images/bookingUser/new_user.png" width="15vw" />
                  <div className={styles.partyText}>
                    <OneLine overflow="scroll" className={styles.trusteeName}>
                      {dash(p.ORG_NAME)}
                    </OneLine>
                    <OneLine overflow="scroll" className={styles.trusteeCode}>
                      {dash(p.ORG_CODE)}
                    </OneLine>
                  </div>
                </div>
              </div>
            ))}
          </>
        ) : (
          <div className={styles.centerText}>
            <AssetImage name="images/common/equTips.png" width="50vw" />
            <div>
              <b>暂无被委托人</b>
            </div>
            <div>
              <b>{`请您联系${keyWord('本村')}${keyWord('经管员')}进行添加`}</b>
            </div>
          </div>
        )}
      </div>
    </WBody>
  );
}

/** "/entrustStepOne/" by name: a new entrustment. */
export function entrustStepOne() {
  return <EntrustStepOneView />;
}

/** "/entrustStepTwo/" by name: nothing to save. */
export function entrustStepTwo2() {
  return <EntrustStepTwoView />;
}
