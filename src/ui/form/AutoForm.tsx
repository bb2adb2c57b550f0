/*
 * Publishes or edits a publication whose form is partly defined by the server. On mount three
 * requests go out side by side: one brings the fixed fields and the elements, followed after a
 * pause by the area path, and two bring flags that help choose the buttons shown after a save. The
 * fields hand their texts to callbacks that write the refs `fixed` and `values`, not state, so
 * `save` calls `form.save()` before it checks and sends them. A successful save replaces the form
 * with `SuccessPanel`. Replies that arrive after unmounting are dropped through `gone`.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../feedback/Getloading';
import { useSingleFlight } from '../hooks/singleFlight';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { KitTextField } from '../kit/KitTextField';
import { WPadding } from '../kit/styles';
import { WBody } from '../kit/WBody';
import { WButton } from '../kit/WButton';
import { WInput } from '../kit/WInput';
import type { AreaRecord } from '../picker/DataInfo';
import {
  checkPublication,
  EMPTY_FIXED,
  FORM_SERVICE,
  getDataParams,
  gylParams,
  ifServiceParams,
  ifSignParams,
  PUB_AREA_SERVICE,
  pubAreaParams,
  readArgs,
  readAreaPath,
  readDefinition,
  saveParams,
  SOCIALIZED_SERVICE,
  successButtons,
  type FixedFields,
} from './autoForm';
import { InputNumber } from './fields/InputNumber';
import { LabelRow } from './fields/LabelRow';
import { SelectArea } from './fields/SelectArea';
import { SelectTime } from './fields/SelectTime';
import type { FormElement } from './formElement';
import { handleFormData } from './handleFormData';
import { KitForm, useFormController } from './KitForm';
import { TextNumberLimitFormatter } from './TextNumberLimitFormatter';
import styles from './AutoForm.module.css';

/** Pause between the definition reply and building the fields. */
const BUILD_DELAY_MS = 1000;

/**
 * Created once for the module, so each render passes the field the same array and formatter.
 */
const PHONE_FILTERS = [new TextNumberLimitFormatter(11, 0)];
const PRICE_FILTERS = [new TextNumberLimitFormatter(10, 2)];

const request = getDataReply;

/**
 * A text row that is marked as required in each case, because it passes `requiredFlag` "1" itself;
 * an optional field needs another row. `initial` only seeds the input, and the text comes back
 * through `onSave`.
 */
function TextFieldRow(props: {
  label: string;
  initial: string;
  hint?: string;
  width: string;
  onSave: (t: string) => void;
}) {
  return (
    <div className={styles.row}>
      <LabelRow label={props.label} requiredFlag="1" />
      <span className={styles.textField} style={{ width: props.width }}>
        <KitTextField
          initialValue={props.initial}
          hintText={props.hint}
          onSaved={props.onSave}
          textAlign="right"
          aria-label={props.label}
          textStyle={{ fontSize: 14 }}
        />
      </span>
    </div>
  );
}

/** The page on which a socialized-service publication is published or edited, with its server-defined fields. */
export function AutoForm(props: PageProps) {
  // The loading effect depends on this object, so it has to stay the same between renders; a new
  // one would send the three requests again and overwrite what was loaded.
  const args = useMemo(() => readArgs(props.arguments), [props.arguments]);
  const form = useFormController();
  const [loading, setLoading] = useState(true);
  const [elements, setElements] = useState<FormElement[]>([]);
  // Holds the starting values of the fields, not what the user enters. A new publication takes its
  // title from the arguments; when editing it stays empty until the stored record arrives.
  const [initial, setInitial] = useState<FixedFields>({
    ...EMPTY_FIXED,
    title: args.isEdit ? '' : String(args.title ?? ''),
  });
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  // The flags start at "0" and keep that value when their request is refused, so a refusal never
  // switches anything on.
  const [serviceFlag, setServiceFlag] = useState('0');
  const [signFlag, setSignFlag] = useState('0');
  const [signState, setSignState] = useState('0');
  const [gylFlag, setGylFlag] = useState('0');
  const [pubId, setPubId] = useState('');
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  // The current fixed values. A ref, because `save` reads them straight after the fields have
  // handed them in, when a state value would still be that of the last render.
  const fixed = useRef<FixedFields>({ ...initial });
  // Texts of the server-defined elements, keyed by element code; both the check and the save read
  // them.
  const values = useRef(new Map<string, string>());
  const submit = useSingleFlight();
  const gone = useRef(false);
  // Mirrors `serviceFlag` so that `save` gets the latest reply without depending on the render its
  // closure came from; both must be set together.
  const serviceFlagRef = useRef('0');

  useEffect(() => {
    // The cleanup sets this to true, so a new run of the effect has to reset it, or the replies to
    // its own requests would be dropped.
    gone.current = false;
    let buildTimer: ReturnType<typeof setTimeout> | undefined;
    void request(getDataParams(args), FORM_SERVICE).then((reply) => {
      if (gone.current) return;
      let areaId = '';
      // A refusal doesn't stop the page: no toast appears for an ordinary one, and the form still
      // opens after the pause, without server-defined fields.
      if (handleReply(reply, { silent: true })) {
        const definition = readDefinition(reply, args);
        setElements(definition.elements);
        setInitial(definition.fixed);
        // The state seeds the inputs and the ref is what gets saved, so both have to start from
        // the same definition.
        fixed.current = { ...definition.fixed };
        areaId = definition.fixed.areaId;
      }
      // The area path is requested only now because it needs the area id of the definition, which
      // is "" after a refusal.
      buildTimer = setTimeout(() => {
        if (gone.current) return;
        setLoading(false);
        void request(pubAreaParams(areaId), PUB_AREA_SERVICE).then((area) => {
          if (!gone.current) setAreaPath(readAreaPath(area));
        });
      }, BUILD_DELAY_MS);
    });
    void request(ifServiceParams(SessionInfo.user_id), SOCIALIZED_SERVICE).then((reply) => {
      if (gone.current) return;
      const flag = handleReply(reply) ? String(reply.p_ifService ?? '0') : '0';
      serviceFlagRef.current = flag;
      setServiceFlag(flag);
    });
    void request(ifSignParams(args), SOCIALIZED_SERVICE).then((reply) => {
      if (gone.current) return;
      if (!handleReply(reply)) {
        setSignFlag('0');
        return;
      }
      const flag = String(reply.p_if_sign ?? '0');
      setSignFlag(flag);
      // The sign state is read only when the sign flag is "1"; otherwise it keeps its "0".
      if (flag === '1') setSignState(String(reply.p_sign_flag ?? '0'));
    });
    return () => {
      // Clearing the timer alone isn't enough: a request still under way has to find `gone` set
      // when its reply comes.
      gone.current = true;
      clearTimeout(buildTimer);
    };
  }, [args]);

  // Taps are held off from the first one on; the button shows its busy state once the save is sent.
  const next = () => submit.run(save);
  // The steps run from the cheapest to the final one: collect the fields, check them locally, ask
  // the gateway, then save. A failure at any step leaves the form open with its input.
  const save = async () => {
    const done = () => {
      if (!gone.current) setSaving(false);
    };
    // Makes the fields hand in their texts; until then `fixed` and `values` may still hold those
    // of the definition or of an earlier attempt.
    form.save();
    const message = checkPublication(
      fixed.current,
      args.code,
      serviceFlagRef.current,
      elements,
      values.current,
    );
    if (message !== undefined) {
      Getloading.dialogBotttom(message);
      done();
      return;
    }
    // Asked before the save, so a refusal here ends the attempt with nothing published;
    // `handleReply` has already told the user why.
    const check = await request(gylParams(args), SOCIALIZED_SERVICE);
    if (gone.current) return;
    if (!handleReply(check)) {
      done();
      return;
    }
    // A "1" sticks: if an earlier attempt got "1" but its save failed, a "0" now still gives "1".
    // With "0" so far, only a reply of "1" changes it.
    const gyl = String(check.p_serv_gyl_flag) === '1' ? '1' : gylFlag;
    setGylFlag(gyl);
    // Set only here, so the checks run without a busy button; until then `submit` alone holds off
    // further taps.
    setSaving(true);
    const reply = await request(
      saveParams(
        args,
        {
          user_id: SessionInfo.user_id,
          user_type: SessionInfo.user_type,
          real_name_id: SessionInfo.real_name_id,
        },
        fixed.current,
        values.current,
      ),
      FORM_SERVICE,
    );
    if (gone.current) return;
    if (handleReply(reply)) {
      // The id comes from the reply for new and edited publications alike, since a new one has
      // none before; the buttons of the success panel pass it on.
      setPubId(String(reply.p_pub_id ?? ''));
      setSaved(true);
    }
    // Runs after a refused save too, which frees the button for another try.
    done();
  };

  // Returns the save callback for one field, such as `setFixed('year')`. It replaces the ref's
  // object and causes no render, so nothing drawn may depend on it.
  const setFixed = (key: keyof FixedFields) => (text: string) => {
    fixed.current = { ...fixed.current, [key]: text };
  };

  if (saved) {
    const buttons = successButtons({ serviceFlag, signFlag, signState, gylFlag });
    return (
      <SuccessPanel
        isEdit={args.isEdit}
        addApplicants={
          buttons.addApplicants
            ? () =>
                void Navigator.pushNamed('/suppliersAdd/', {
                  p_pub_id: pubId,
                  PUB_AREA: fixed.current.areaId,
                  PUB_AREA_NAME: fixed.current.areaName,
                  PUB_SERV_CODE: args.code,
                })
            : undefined
        }
        relateText={buttons.relate}
        relate={async () => {
          await Navigator.pushNamed('/relevanceServiceOrg/', {
            p_pub_id: pubId,
            code: args.code,
            ifGyl: gylFlag,
          });
          // This page is popped too once the pushed one is done with. If it has already been
          // removed, the pop would hit some other page, hence the check.
          if (!gone.current) Navigator.pop();
        }}
        finish={() => void Navigator.pushReplacementNamed('/MyPublish/', { code: args.code, idx: args.idx })}
      />
    );
  }

  const title = args.isEdit ? '修改发布信息' : '发布' + String(args.title ?? '');
  const views = loading
    ? []
    : handleFormData(elements, {
        isEdit: args.isEdit,
        datesEditable: true,
        textOfScreen: true,
        // Writes to the ref by element code, so a second value for the same code replaces the
        // first.
        onValue: (code, text) => values.current.set(code, text),
      });
  // Without the button nothing can be submitted until the definition has been dealt with.
  const bottomBar = loading ? undefined : (
    <div className={styles.bottomBar}>
      {WButton.primary('下一步', {
        onTap: () => void next(),
        isLoading: saving,
        margin: WPadding.commonPadding,
        width: '100%',
      })}
    </div>
  );

  return (
    <div className={styles.page}>
      <WBody title={title} backTap={() => Navigator.pop()} bottomBar={bottomBar}>
        {Getloading.isLoading(
          true,
          loading,
          <KitForm form={form}>
            <div className={styles.box}>
              <TextFieldRow label="标题" initial={initial.title} width="65vw" onSave={setFixed('title')} />
              <Divider />
              <SelectArea
                label="区域"
                requiredFlag="1"
                areaPath={areaPath}
                initialId={initial.areaId}
                initialName={initial.areaName}
                onSaveId={setFixed('areaId')}
                onSaveName={setFixed('areaName')}
              />
              <Divider />
              <SelectTime
                editable
                label="年度"
                pickerType="year"
                requiredFlag="1"
                initialText={initial.year}
                onSave={setFixed('year')}
              />
              <Divider />
              <SelectTime
                editable
                label="报名截至时间"
                requiredFlag="1"
                initialText={initial.deadline}
                onSave={setFixed('deadline')}
              />
              <Divider />
              <SelectTime
                editable
                label="服务截至时间"
                requiredFlag="1"
                initialText={initial.serviceEnd}
                onSave={setFixed('serviceEnd')}
              />
              <Divider />
              <TextFieldRow
                label="联系人"
                initial={initial.contact}
                hint="请填写"
                width="50vw"
                onSave={setFixed('contact')}
              />
              <Divider />
              <InputNumber
                label="联系电话"
                requiredFlag="1"
                inputFilters={PHONE_FILTERS}
                hint="请填写"
                initialText={initial.contactPhone}
                onSave={setFixed('contactPhone')}
              />
              <Divider />
              <InputNumber
                label="服务价格（元）"
                requiredFlag="0"
                inputFilters={PRICE_FILTERS}
                hint="请填写"
                initialText={initial.price}
                onSave={setFixed('price')}
              />
            </div>
            {views.length > 0 && <div className={[styles.box, styles.elements].join(' ')}>{views}</div>}
            {WInput.common({
              title: '其他说明',
              maxLines: 8,
              minLines: 8,
              hintText: '请输入',
              maxLength: 2000,
              initialValue: initial.remarks,
              onSaved: setFixed('remarks'),
            })}
          </KitForm>,
          { caption: null },
        )}
      </WBody>
    </div>
  );
}

function Divider() {
  return <div className={styles.divider} />;
}

/**
 * What follows a successful save. The two middle buttons are drawn only when the parent supplies
 * their handler or text, so the choice stays with the parent and this panel knows no flags.
 */
function SuccessPanel(props: {
  isEdit: boolean;
  addApplicants?: () => void;
  relateText?: string;
  relate: () => Promise<void>;
  finish: () => void;
}): ReactNode {
  // `grey` switches the text and the background together; it marks "完成" as the plain way out
  // beside the green follow-up steps.
  const button = (label: string, onTap: () => void, grey = false) =>
    WButton.custom(<span className={grey ? styles.greyText : styles.whiteText}>{label}</span>, onTap, {
      width: '70vw',
      height: 45,
      boxDecoration: {
        color: grey ? '#DBDBDB' : '#13AB78',
        borderRadius: { topLeft: 6, topRight: 6, bottomRight: 6, bottomLeft: 6 },
      },
      margin: WPadding.fromLTRB(0, 5, 0, 5),
    });
  return (
    <div className={styles.success}>
      <div style={{ height: '10vh' }} />
      <span className={styles.disc} aria-hidden>
        <svg width="50" height="50" viewBox="0 0 24 24">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#fff"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <h2 className={styles.successTitle}>{props.isEdit ? '修改成功' : '发布成功'}</h2>
      <div className={styles.bigGap} />
      <p className={styles.note}>稍后可在【我发布的】中管理！</p>
      {props.addApplicants && button('添加报名方', props.addApplicants)}
      {props.relateText !== undefined && button(props.relateText, () => void props.relate())}
      {button('完成', props.finish, true)}
    </div>
  );
}
