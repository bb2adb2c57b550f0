/*
 * Publishes a new machine job or edits an existing one. On mount it fetches the option lists and,
 * in edit mode, the job itself; the form appears once these have filled the state and the text
 * controllers. The choose functions then update the crop, the region and the dates, some of them
 * touching related fields. Saving gathers the values into one parameter object, checks it, sends
 * it under a loading dialog, and ends with the success dialog or an error tip.
 */
import { Check } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import type { PageProps } from '../../navigation/types';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import {
  JobAddress,
  JobDescription,
  MidwayTick,
  optionDropdown,
  PictureRegionRow,
  type JobFormClasses,
} from '../../ui/form/jobFormParts';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { useTextController } from '../../ui/kit/TextController';
import { ZERO_INSETS } from '../../ui/kit/styles';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { PLANT_LIST_ROUTE } from '../plantingRegister/api';
import { CloseMark, toHub } from './dialogs';
import {
  dateLabel,
  dateRanges,
  firstMissing,
  isEditMode,
  keptKind,
  optionRows,
  readJobToEdit,
  regionName,
  saveParams,
  withStart,
  type OptionRow,
} from './edit';
import { BUSI_TYPE_SERVICE, CROP_SERVICE, JOB_DETAIL_SERVICE, KIND_SERVICE, SAVE_SERVICE } from './record';
import './assets';
import styles from './machineJobs.module.css';
import { sent } from './absent';

/**
 * The shared form parts take their looks from the caller; this maps their class slots to this
 * feature's styles. It sits outside the component, so the same object is passed on each render.
 */
const FORM_CLASSES: JobFormClasses = {
  textBlock: styles.textBlock,
  textHeading: styles.textHeading,
  pictureRow: styles.uploadRow,
  pictureBox: styles.uploadGrid,
  regionButton: styles.region,
  hint: styles.placeholder,
  tick: styles.ticked,
};
/**
 * CODE is what the state holds and the save sends; VALUE is only the text shown.
 */
const items = (rows: readonly OptionRow[]) => rows.map((r) => ({ value: r.CODE, label: r.VALUE }));

/** The save's success: "完成", the close mark and the system back open "我的活". */
function publicSuccess(): void {
  // No exit leads back to the form, so a finished form is not sent a second time from here; a tap
  // outside does nothing.
  WDialog.custom(
    () => (
      <div className={styles.successCard}>
        <CloseMark onClick={() => toHub(null, 1)} />
        <span className={styles.badge}>
          <Check size={44} strokeWidth={3} aria-hidden />
        </span>
        <div className={styles.successTitle}>发布成功！</div>
        <div className={styles.dialogText}>请每天及时到“我的活”中筛选报名干活的人</div>
        <div className={styles.successAction}>
          {WButton.primary('完成', { width: '100%', onTap: () => toHub(null, 1) })}
        </div>
      </div>
    ),
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': '发布成功！',
      onBack: () => toHub(null, 1),
      // The hub opens over it; it stays beneath with the form.
      heldBy: holdWithTopPage(),
    },
  );
}

/** "/machineEdit/": publishes a new machine job, or edits the one named by `p_id`. */
function MachineEdit({ arguments: args }: PageProps) {
  const alive = useAlive();
  const edit = isEditMode(args);
  const userId = sent(SessionInfo.user_id);
  const form = useFormController();
  // One moment kept for the life of the page. The three dates start out equal to it, and the date
  // limits are counted from it, so they do not drift while the form stays open.
  const base = useRef(new Date()).current;

  const [loading, setLoading] = useState(true);
  // Drives the look of the button, while flight below blocks a second run. The state alone would
  // not do, as a quick second tap can come before the next render.
  const [submitting, setSubmitting] = useState(false);
  const flight = useSingleFlight();
  const [crops, setCrops] = useState<OptionRow[]>([]);
  const [kinds, setKinds] = useState<OptionRow[]>([]);
  const [units, setUnits] = useState<OptionRow[]>([]);
  const [areaTypes, setAreaTypes] = useState<OptionRow[]>([]);
  const [crop, setCrop] = useState('');
  const [kind, setKind] = useState('');
  const [unit, setUnit] = useState('');
  const [areaType, setAreaType] = useState('');
  const [picture, setPicture] = useState('');
  // The starting content of the picture row, set once from the loaded job. Later choices go to
  // picture, which is the value that gets saved.
  const [initialPictures, setInitialPictures] = useState<string[]>([]);
  const [region, setRegion] = useState<AreaRecord[]>([]);
  const [start, setStart] = useState(base);
  const [end, setEnd] = useState(base);
  const [deadline, setDeadline] = useState(base);
  // Tells a picked date from a default one. On a new job start already holds today's date, yet the
  // button shows its placeholder and the save is told that no start was chosen.
  const [chosen, setChosen] = useState({ start: edit, end: false, deadline: false });
  // The crop chosen last, readable from a late reply. The crop variable seen inside chooseCrop's
  // async part is the one from the render of the tap, so it could not reveal a newer choice.
  const cropRef = useRef('');

  // These texts live in controllers instead of state; the save reads them at the moment of the
  // tap.
  const area = useTextController();
  const money = useTextController();
  const remark = useTextController();
  const addr = useTextController();

  // Runs once. The requests go out one after another, and no state is written until the last reply
  // is in, so the form does not appear half filled.
  useEffect(() => {
    void (async () => {
      const get = (params: Record<string, unknown>, code: string) =>
        BusTools.getInfo(params, BusTools.appid, code);
      const cropReply = await get({ p_vorpay_id: userId, p_interface: 'new_crop_kind' }, CROP_SERVICE);
      const unitReply = await get(
        { p_interface: 'query_busi_type', p_busi_type: 'FARMING_UNIT' },
        BUSI_TYPE_SERVICE,
      );
      const typeReply = await get(
        { p_interface: 'query_busi_type', p_busi_type: 'LAND_DISTRIBUTION' },
        BUSI_TYPE_SERVICE,
      );
      // A new job skips this request; the null then skips the block that fills in the job.
      const jobReply = edit
        ? await get(
            { p_interface: 'app_farmWork_job_detail', p_id: args?.p_id, p_enroll_vorpay_id: userId },
            JOB_DETAIL_SERVICE,
          )
        : null;
      // The page may have been left during the requests; nothing is written then.
      if (!alive.current) return;
      setCrops(optionRows(cropReply, 'selectValue'));
      const unitRows = optionRows(unitReply, 'FARMING_UNIT');
      setUnits(unitRows);
      // The first unit is selected in advance, so the field has a value without a tap. With rows
      // coded "A" and "B" the unit starts as "A"; without rows it stays empty.
      if (unitRows.length > 0) setUnit(unitRows[0].CODE);
      const typeRows = optionRows(typeReply, 'LAND_DISTRIBUTION');
      setAreaTypes(typeRows);
      if (typeRows.length > 0) setAreaType(typeRows[0].CODE);
      if (jobReply) {
        const job = readJobToEdit(jobReply);
        setPicture(job.picture);
        setInitialPictures(job.picture === '' ? [] : [job.picture]);
        // An undefined field keeps the text as it was, whereas an empty string is a loaded value
        // and is written.
        if (job.remark !== undefined) remark.text = job.remark;
        if (job.money !== undefined) money.text = job.money;
        if (job.area !== undefined) area.text = job.area;
        if (job.addr !== undefined) addr.text = job.addr;
        if (job.start) setStart(job.start);
        if (job.end) setEnd(job.end);
        if (job.crop !== undefined) {
          // The state and the ref are set directly. Going through chooseCrop would replace the
          // job's area, filled in just above, with the one registered for the crop.
          setCrop(job.crop);
          cropRef.current = job.crop;
        }
        if (job.kind !== undefined) setKind(job.kind);
        if (job.region) setRegion(job.region);
      }
      // Comes last because the form is mounted only when loading ends; its parts then start with
      // the loaded values, the initial picture among them.
      setLoading(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the focus off the current field before a picker opens or the form is sent. The optional
  // calls cover a page where nothing has focus.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const chooseCrop = (code: string) => {
    blur();
    setCrop(code);
    cropRef.current = code;
    const registered = crops.find((c) => c.CODE === code)?.AREA;
    // Choosing a crop overwrites the area, even one typed by hand. A crop with an AREA of "12"
    // fills in 12, and one without an AREA clears the field.
    area.text = registered ?? '';
    // Emptied before the request, so the former crop's machine kinds cannot be picked while the
    // new list is on its way.
    setKinds([]);
    void (async () => {
      const reply = await BusTools.getInfo(
        { p_interface: 'new_farming_kind', p_crop_kind: code },
        BusTools.appid,
        KIND_SERVICE,
      );
      // A reply for a crop no longer chosen changes nothing.
      if (!alive.current || cropRef.current !== code) return;
      const rows = optionRows(reply, 'selectValue');
      setKinds(rows);
      // The updater form hands keptKind the selection as it is when the reply arrives, not as it
      // was at the tap, together with the rows now on offer.
      setKind((current) => keptKind(current, rows));
    })();
  };

  // The region chosen so far is handed to the picker, which asks for at least five levels and
  // otherwise shows the message below.
  const chooseRegion = async () => {
    blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'text',
      cacheKey: 'areaselecttwo',
      selectData: region,
      minLevels: 5,
      minLevelsMessage: '请选择到' + AdaptUi.getKeyWord('村'),
    });
    // A cancelled pick or an empty selection leaves the former region in place.
    if (!alive.current || !result || result[0].length === 0) return;
    setRegion(result[0]);
  };

  // Worked out again on each render, so a changed start or end reaches the limits of the next
  // picker opened.
  const ranges = dateRanges(base, start, end);
  const chooseStart = async () => {
    // The picker is given the earliest allowed day as its value, not the day chosen before; the
    // other two date pickers do the same.
    const day = await pickDate({
      precision: 'day',
      suffixes: true,
      value: ranges.start.min,
      ...ranges.start,
      title: '开始时间',
    });
    // No day means the picker was left without a choice, so the date and its chosen mark both
    // stay.
    if (!day || !alive.current) return;
    // Both dates come back and both are stored, so a new start can move the end. Only the start is
    // marked as chosen; an end that moved along still counts as not picked.
    const next = withStart(day, end);
    setStart(next.start);
    setEnd(next.end);
    setChosen((c) => ({ ...c, start: true }));
  };
  const chooseEnd = async () => {
    const day = await pickDate({
      precision: 'day',
      suffixes: true,
      value: ranges.end.min,
      ...ranges.end,
      title: '结束时间',
    });
    if (!day || !alive.current) return;
    setEnd(day);
    setChosen((c) => ({ ...c, end: true }));
  };
  const chooseDeadline = async () => {
    const day = await pickDate({
      precision: 'day',
      suffixes: true,
      value: ranges.deadline.min,
      ...ranges.deadline,
      title: '报名截止日期',
    });
    if (!day || !alive.current) return;
    setDeadline(day);
    setChosen((c) => ({ ...c, deadline: true }));
  };

  // One publication at a time: taps while one is on its way do nothing.
  const submit = () => flight.run(publish);
  const publish = async () => {
    blur();
    // Every check reads the texts on screen; nothing is sent while a field shows "格式有误".
    const valid = form.validate();
    // Built before the checks because firstMissing looks at the finished parameters. The id is
    // passed only in edit mode and is undefined for a new job.
    const params = saveParams({
      userId,
      start,
      end,
      deadline,
      startChosen: chosen.start,
      endChosen: chosen.end,
      deadlineChosen: chosen.deadline,
      picture,
      addr: addr.text,
      area: area.text,
      money: money.text,
      remark: remark.text,
      crop,
      kind,
      unit,
      region,
      areaType,
      id: edit ? args?.p_id : undefined,
    });
    // A missing value is reported first, even if some field is also malformed. Only when nothing
    // is missing does a failed validation stop the save, without a toast of its own.
    const missing = firstMissing(params);
    if (missing !== undefined) {
      Getloading.dialogBotttom(missing);
      return;
    }
    if (!valid) return;
    setSubmitting(true);
    // The request is started but not yet awaited, so the loading dialog can open while it is on
    // its way.
    const sending = getDataReply(params, SAVE_SERVICE);
    // The system back takes the dialog away; the button stays without its action until the reply.
    const loadingDialog = Getloading.dialog(null, 'loading...', { systemBack: 'closes' });
    const reply = await sending;
    // Closed before the alive check; the other way round, the dialog would stay open after the
    // page was left during the request.
    loadingDialog.close();
    if (!alive.current) return;
    setSubmitting(false);
    // A failure is shown by the red tip below, except for the two codes listed there, which get no
    // tip from this page.
    if (handleReply(reply, { silent: true })) publicSuccess();
    else if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902')
      Getloading.tip(reply.RB_MARK ?? '', { color: '#FF5252' });
  };

  // In edit mode the three dates show at once; only the start counts as chosen for the checks.
  const dateText = (date: Date, isChosen: boolean, placeholder: string) => {
    // The label is compared with the placeholder to pick the style, so a button without a chosen
    // date is drawn in the placeholder look.
    const label = dateLabel(date, isChosen || edit, placeholder);
    return <span className={label === placeholder ? styles.placeholder : undefined}>{label}</span>;
  };

  const choice = optionDropdown;

  // The first option's text doubles as the hint and is empty when the list has no rows.
  const unitHint = units[0]?.VALUE ?? '';
  const areaTypeHint = areaTypes[0]?.VALUE ?? '';

  // An empty crop is passed to the dropdown as undefined, which stands for no selection. Going
  // back pops this page and returns to the one beneath, unlike the success dialog, which leads to
  // the hub.
  return (
    <div className={styles.page}>
      <WBody title={edit ? '修改作业' : '找人作业'} backTap={() => Navigator.pop()} padding={ZERO_INSETS}>
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : (
          <KitForm form={form}>
            <div className={styles.form}>
              <div className={styles.notice}>
                <span>您需要先登记您要干活的作物</span>
                {WButton.warning('种植登记', () => void Navigator.pushNamed(PLANT_LIST_ROUTE))}
              </div>
              {WInput.dropdownButton(items(crops), crop === '' ? undefined : crop, {
                title: '作物',
                hintText: '请选择种植作物',
                onChanged: chooseCrop,
              })}
              {WInput.money({ controller: area, title: '面积', hintText: '请输入亩数', suffix: '亩' })}
              {choice('农机', kinds, kind, '请选择农机类型', setKind)}
              <JobDescription controller={remark} classes={FORM_CLASSES} />
              <PictureRegionRow
                initial={initialPictures}
                onPicture={setPicture}
                regionText={region.length === 0 ? '' : regionName(region)}
                onRegion={() => void chooseRegion()}
                classes={FORM_CLASSES}
              />
              {WInput.money({ controller: money, title: '酬劳', hintText: '请输入金额', suffix: '元' })}
              {choice('计价方式', units, unit, unitHint, setUnit)}
              {choice('地块分布', areaTypes, areaType, areaTypeHint, setAreaType)}
              <div className={styles.dateRow}>
                <span>日期</span>
                <button type="button" className={styles.dateButton} onClick={() => void chooseStart()}>
                  {dateText(start, chosen.start, '开始时间')}
                </button>
                <span>至</span>
                <button type="button" className={styles.dateButton} onClick={() => void chooseEnd()}>
                  {dateText(end, chosen.end, '结束时间')}
                </button>
              </div>
              <div className={styles.dateRow}>
                <span>报名截止日期</span>
                <button type="button" className={styles.dateButton} onClick={() => void chooseDeadline()}>
                  {dateText(deadline, chosen.deadline, '请选择抢单截止日期')}
                </button>
              </div>
              <JobAddress controller={addr} classes={FORM_CLASSES} />
              <MidwayTick classes={FORM_CLASSES} />
              <div className={styles.submit}>
                {WButton.primary(edit ? '确定修改' : '确定发布', {
                  width: '100%',
                  // Without its action (drawn disabled) from the send until the reply.
                  onTap: submitting ? undefined : () => void submit(),
                })}
              </div>
            </div>
          </KitForm>
        )}
      </WBody>
    </div>
  );
}

export { MachineEdit as MachineEditPage };
