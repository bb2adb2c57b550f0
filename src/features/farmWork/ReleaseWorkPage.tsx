/*
 * Collects a farm work job in a form and sends it, either as a new job or as a change to an
 * existing one. On opening, one chain loads the crop, kind and unit choices and then, when
 * editing, the job itself; a separate request fetches the acreage figures. Submitting turns the
 * state and the field texts into request parameters, runs the checks in a fixed order and sends
 * under a single-flight guard. The acreage result is kept aside until the success dialog, where it
 * decides which page the finish button opens.
 */
import { Check, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import type { PageProps } from '../../navigation/types';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import {
  blurFields,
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
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { WNumberFormatter } from '../../ui/kit/WNumberFormatter';
import { useTextController } from '../../ui/kit/TextController';
import { ZERO_INSETS } from '../../ui/kit/styles';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { pickCalendarDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import type { Decimal } from '../../ui/text/money';
import { mapOf, shown } from '../../ui/text/values';
import {
  dateLabel,
  dateRanges,
  isEditMode,
  optionRows,
  parseJobDate,
  regionName,
  withStart,
  type OptionRow,
} from '../machineJobs/api';
import { PLANT_LIST_ROUTE } from '../plantingRegister/api';
import { toMarket } from './frame';
import {
  ACREAGE_SERVICE,
  ADD_SERVICE,
  areaPath,
  BUSI_TYPE_SERVICE,
  CROP_SERVICE,
  DETAIL_SERVICE,
  excessAbove0,
  firstMissing,
  KIND_SERVICE,
  plantingExcess,
  publishParams,
  publishRefusal,
} from './record';
import './assets';
import styles from './farmWork.module.css';

/**
 * Built once for the module, so each render hands the field the same array.
 */
const AREA_FILTER = [new WNumberFormatter(5, 2)];
const HANDS_FILTER = [new WNumberFormatter(8, 0)];
const FORM_CLASSES: JobFormClasses = {
  textBlock: styles.textBlock,
  textHeading: styles.textHeading,
  pictureRow: styles.pictureRow,
  pictureBox: styles.pictureBox,
  regionButton: styles.areaLine,
  hint: styles.hint,
  tick: styles.fixedTick,
  textPadding: 8,
};

/**
 * The published dialog: "完成" by the planting excess; the close icon and the back open "我的活".
 * Each opens its page over the dialog, which stays beneath with the form.
 */
function publicSuccess(excess: Decimal | null): void {
  WDialog.custom(
    () => (
      <div className={[styles.dialog, styles.published].join(' ')}>
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => toMarket(1)}>
          <X size={20} aria-hidden />
        </button>
        <span className={styles.tick}>
          <Check size={40} strokeWidth={3} aria-hidden />
        </span>
        <div className={styles.dialogTitle}>农活发布成功！</div>
        <div className={styles.dialogLine}>请每天及时到“我的活”中筛选报名干活的人</div>
        <button
          type="button"
          className={styles.wideButton}
          onClick={() => {
            // The excess was fixed when the dialog opened; it is null if the acreage request had
            // failed or not yet answered. toMarket() without a number asks for no particular tab,
            // unlike the close icon's toMarket(1).
            if (excessAbove0(excess)) void Navigator.pushNamed('/workSaveSuccess/');
            else toMarket();
          }}
        >
          完成
        </button>
      </div>
    ),
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': '农活发布成功！',
      onBack: () => toMarket(1),
      heldBy: holdWithTopPage(),
    },
  );
}

/** "/releaseWorkPage/": publishes a farm work job, or changes the one named by `p_id`. */
function ReleaseWork({ arguments: args }: PageProps) {
  const alive = useAlive();
  const edit = isEditMode(args);
  // Undefined when publishing; publishParams receives it as `id`, which is how the one request
  // serves both modes.
  const jobId = edit ? shown(args?.p_id) : undefined;
  const userId = String(SessionInfo.user_id ?? '');
  const form = useFormController();
  // The ref keeps the first render's date, so the default start, the default end and the pickers'
  // ranges share one base even if the page stays open past midnight.
  const base = useRef(new Date()).current;

  const [dataDone, setDataDone] = useState(false);
  const [acreageDone, setAcreageDone] = useState(false);
  // A non-null value replaces the whole form with the error view, so a job that could not be read
  // cannot be edited as if it were blank.
  const [jobError, setJobError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const publishing = useSingleFlight();
  const [crops, setCrops] = useState<OptionRow[]>([]);
  const [kinds, setKinds] = useState<OptionRow[]>([]);
  const [units, setUnits] = useState<OptionRow[]>([]);
  const [crop, setCrop] = useState('');
  const [kind, setKind] = useState('');
  const [unit, setUnit] = useState('');
  const [picture, setPicture] = useState('');
  // Pictures the region row starts with, kept apart from `picture`, which is what gets submitted.
  // A new choice updates `picture` alone.
  const [initialPictures, setInitialPictures] = useState<string[]>([]);
  const [region, setRegion] = useState<AreaRecord[]>([]);
  const [start, setStart] = useState(base);
  const [end, setEnd] = useState(base);
  // The two dates hold a value from the start, so this flag tells a real choice from the default.
  // It covers both: picking either date sets it for the pair. An edited job starts with it set.
  const [datesChosen, setDatesChosen] = useState(edit);
  // A ref because nothing on screen depends on it: the acreage load writes it and the success
  // dialog reads it.
  const excess = useRef<Decimal | null>(null);

  const area = useTextController();
  const remark = useTextController();
  const money = useTextController();
  const hands = useTextController();
  const addr = useTextController();

  // Two independent loads start here. The first awaits its requests one after another because the
  // job's values must land after the defaults; the acreage request needs none of them and runs
  // alongside.
  useEffect(() => {
    const get = (params: Record<string, unknown>, code: string) =>
      BusTools.getInfo(params, BusTools.appid, code);
    void (async () => {
      const cropReply = await get({ p_vorpay_id: userId, p_interface: 'new_crop_kind' }, CROP_SERVICE);
      // The page may have closed during any await, so the check for a living page is repeated
      // after each one before state is touched.
      if (!alive.current) return;
      // A reply without the list leaves the choices empty and the chain goes on, so one missing
      // list does not block the others or the job.
      if (cropReply.selectValue !== undefined) setCrops(optionRows(cropReply, 'selectValue'));
      const kindReply = await get({ p_interface: 'farming_kind' }, KIND_SERVICE);
      if (!alive.current) return;
      if (kindReply.selectValue !== undefined) setKinds(optionRows(kindReply, 'selectValue'));
      const unitReply = await get(
        { p_interface: 'query_busi_type', p_busi_type: 'FARMING_UNIT' },
        BUSI_TYPE_SERVICE,
      );
      if (!alive.current) return;
      if (unitReply.FARMING_UNIT !== undefined) {
        const rows = optionRows(unitReply, 'FARMING_UNIT');
        setUnits(rows);
        // The first unit is preselected so a pricing unit is set without a tap. When editing, the
        // job's own FARMING_UNIT is applied further down and replaces it; loading the units after
        // the job would undo that.
        if (rows.length > 0) setUnit(rows[0].CODE);
      }
      if (edit) {
        const reply = await get(
          { p_interface: 'app_farmWork_job_detail', p_id: args?.p_id, p_enroll_vorpay_id: userId },
          DETAIL_SERVICE,
        );
        if (!alive.current) return;
        if (!handleReply(reply, { silent: true })) {
          setJobError(shown(reply.RB_MARK));
          // Loading must end here too: body() tests it before the error, so without this the
          // spinner would hide the message.
          setDataDone(true);
          return;
        }
        const job = mapOf(reply, 'PERSON_JOB_OBJECT');
        // Only undefined and null count as absent. An empty string or 0 from the service is
        // present and is written into the form.
        const has = (key: string) => job[key] !== undefined && job[key] !== null;
        const img = has('IMG') ? shown(job.IMG) : '';
        setPicture(img);
        setInitialPictures(img === '' ? [] : [img]);
        if (has('REMARK')) remark.text = shown(job.REMARK);
        if (has('PLAN_PEOPLE')) hands.text = shown(job.PLAN_PEOPLE);
        if (has('MONEY')) money.text = shown(job.MONEY);
        if (has('WORK_AREA')) area.text = shown(job.WORK_AREA);
        if (has('ADDR')) addr.text = shown(job.ADDR);
        const s = has('START_TIME') ? parseJobDate(job.START_TIME) : undefined;
        const e = has('END_TIME') ? parseJobDate(job.END_TIME) : undefined;
        // A missing date, or one parseJobDate gives nothing for, leaves the base date in place.
        if (s) setStart(s);
        if (e) setEnd(e);
        if (has('CROP_KIND')) setCrop(shown(job.CROP_KIND));
        if (has('FARMING_KIND')) setKind(shown(job.FARMING_KIND));
        if (has('FARMING_UNIT')) setUnit(shown(job.FARMING_UNIT));
        // The path is built from the ids and names together, so a job with just one of them keeps
        // an empty region and the user has to choose again.
        if (has('AREA_ID') && has('AREA_NAME')) setRegion(areaPath(shown(job.AREA_ID), shown(job.AREA_NAME)));
      }
      setDataDone(true);
    })();
    void get({ CERT_ID: shown(SessionInfo.userninum), USER_ID: userId }, ACREAGE_SERVICE).then((reply) => {
      if (!alive.current) return;
      // Set before the reply is judged, so a failed request also counts as finished and cannot
      // hold up the form. On failure the excess stays null.
      setAcreageDone(true);
      if (!reply.return) {
        handleReply(reply);
        return;
      }
      excess.current = plantingExcess(reply);
    });
    // The loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In edit mode the form waits for the job, so its values never overwrite typing.
  const loading = edit ? !dataDone : !dataDone && !acreageDone;
  const blur = blurFields;

  // Opens the region picker on the current path. Its minimum of five levels goes with the message
  // asking for a choice down to the village.
  const chooseRegion = async () => {
    blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      cacheKey: 'areaselecttwo',
      leafIdLength: 12,
      selectData: region,
      minLevels: 5,
      minLevelsMessage: '请选择到' + AdaptUi.getKeyWord('村'),
    });
    // A result without a list of areas changes nothing, so the earlier region survives.
    if (!alive.current || !result || !Array.isArray(result[0])) return;
    setRegion(result[0]);
  };

  // Worked out again on each render, so the pickers' limits follow the dates now held.
  const ranges = dateRanges(base, start, end);
  const chooseStart = async () => {
    const day = await pickCalendarDate({ value: start, ...ranges.start });
    if (!day || !alive.current) return;
    // Moving the start can affect the end as well, so withStart returns the pair and both are
    // stored together.
    const next = withStart(day, end);
    setStart(next.start);
    setEnd(next.end);
    setDatesChosen(true);
  };
  const chooseEnd = async () => {
    const day = await pickCalendarDate({ value: start, ...ranges.end });
    if (!day || !alive.current) return;
    setEnd(day);
    setDatesChosen(true);
  };

  // Checks run from the most basic to the most specific: missing fields, then field format, then
  // the publishing rules. The first that fails stops the submit, so the user sees one message at a
  // time.
  const submit = async () => {
    if (publishing.busy()) return;
    blur();
    // The checks read the texts on screen; nothing is sent while a field shows "格式有误".
    const valid = form.validate();
    // Built before the checks because firstMissing looks for gaps in the parameters themselves,
    // the same object that is sent later.
    const params = publishParams({
      userId,
      start,
      end,
      picture,
      addr: addr.text,
      area: area.text,
      hands: hands.text,
      money: money.text,
      remark: remark.text,
      crop,
      kind,
      region,
      unit,
      id: jobId,
    });
    const missing = firstMissing(params);
    if (missing !== undefined) {
      Getloading.dialogBotttom(missing);
      return;
    }
    // Validation ran earlier and its result is used only now, so an empty required field gets its
    // own message before a format error ends the submit.
    if (!valid) return;
    // `registered` is the AREA listed with the chosen crop, and undefined when the crop is not
    // among the loaded rows.
    const refusal = publishRefusal({
      hands: hands.text,
      money: money.text,
      area: area.text,
      datesChosen,
      registered: crops.find((c) => c.CODE === crop)?.AREA,
    });
    if (refusal !== undefined) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    await publishing.run(async () => {
      setSubmitting(true);
      // The request starts before the loading view opens and is awaited after it, so showing the
      // view does not delay sending.
      const sending = getDataReply(params, ADD_SERVICE);
      const loadingView = Getloading.dialog(null, 'loading...');
      const reply = await sending;
      // Closed before the living-page check: the view is not part of this page's own markup, and
      // returning first would leave it open after the page has gone.
      loadingView.close();
      if (!alive.current) return;
      setSubmitting(false);
      // The excess is read now rather than at the tap, so an acreage reply that arrived during
      // sending still counts. Failures are handled silently and shown as a tip with the service's
      // RB_MARK, except for the two codes below, which add no tip.
      if (handleReply(reply, { silent: true })) publicSuccess(excess.current);
      else if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902')
        Getloading.tip(shown(reply.RB_MARK), { color: '#FF5252' });
    });
  };

  const dateText = (date: Date, placeholder: string) => {
    const label = dateLabel(date, datesChosen, placeholder);
    // The greyed style follows the text: a label equal to its placeholder is drawn as a hint, a
    // real date is not.
    return <span className={label === placeholder ? styles.hint : undefined}>{label}</span>;
  };

  const choice = optionDropdown;

  // Choosing a crop overwrites the area field, typed text included, with that crop's registered
  // AREA: a row with AREA "3.5" puts 3.5 there, and a row without one clears it. The edit load
  // calls setCrop directly instead, so the job's own WORK_AREA is kept.
  const chooseCrop = (code: string) => {
    setCrop(code);
    const registered = crops.find((c) => c.CODE === code)?.AREA;
    area.text = registered ?? '';
  };

  const body = () => {
    // An edited job waits for its whole chain, while a new one waits for whichever load ends
    // first. If the acreage answers first, the form appears while the choices may still be
    // arriving.
    if (loading)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    if (jobError !== null) return Getloading.isErrorWid(jobError, 400);
    return (
      <KitForm form={form}>
        <div className={styles.form}>
          <div className={styles.banner}>
            <span>您需要先登记您要干活的作物</span>
            {WButton.warning('种植登记', () => void Navigator.pushNamed(PLANT_LIST_ROUTE))}
          </div>
          {choice('作物', crops, crop, '请选择种植作物', chooseCrop)}
          {WInput.money({
            controller: area,
            title: '面积',
            hintText: '请输入亩数',
            suffix: '亩',
            inputFormatters: AREA_FILTER,
          })}
          {choice('农活', kinds, kind, '请选择农活种类', setKind)}
          <JobDescription controller={remark} classes={FORM_CLASSES} />
          <PictureRegionRow
            initial={initialPictures}
            onPicture={setPicture}
            regionText={region.length === 0 ? '' : regionName(region)}
            onRegion={() => void chooseRegion()}
            classes={FORM_CLASSES}
            blanksUnderIcon={4}
          />
          {WInput.money({ controller: money, title: '酬劳', hintText: '请输入金额', suffix: '元' })}
          {choice('计价方式', units, unit, units[0]?.VALUE ?? '', setUnit)}
          {WInput.money({
            controller: hands,
            title: '人数',
            hintText: '请输入人数',
            suffix: '人',
            inputFormatters: HANDS_FILTER,
          })}
          <div className={styles.dateRow}>
            <span>日期</span>
            <button type="button" onClick={() => void chooseStart()}>
              {dateText(start, '开始时间')}
            </button>
            <span>至</span>
            <button type="button" onClick={() => void chooseEnd()}>
              {dateText(end, '结束时间')}
            </button>
          </div>
          <JobAddress controller={addr} classes={FORM_CLASSES} />
          <MidwayTick classes={FORM_CLASSES} />
          <div className={styles.submitRow}>
            {WButton.primary(edit ? '确定修改' : '确定发布', {
              width: '100%',
              // `busy` gets its value from state and so changes with a render; submit itself asks
              // the single-flight guard, which does not depend on one.
              onTap: () => void submit(),
              busy: submitting,
            })}
          </div>
        </div>
      </KitForm>
    );
  };

  return (
    <div className={[styles.page, styles.accentBar].join(' ')}>
      <WBody title={edit ? '修改发布' : '发布农活'} backTap={() => Navigator.pop()} padding={ZERO_INSETS}>
        {body()}
      </WBody>
    </div>
  );
}

export { ReleaseWork as releaseWorkPage };
