/*
 * Builds a registration form from element rows sent by the server and submits the entries together
 * with a region. Loading takes two requests in turn, since the first gives the service code that
 * the second needs to fetch the elements. Fields pass their values through a save callback into
 * the values ref, and choosing a region updates that same ref. Submitting saves the form,
 * validates the ref and sends it, in that order. A failed load puts a message with a retry button
 * in place of the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { SelectEnum } from '../../ui/form/fields/SelectEnum';
import { SelectImg } from '../../ui/form/fields/SelectImg';
import { SelectTime } from '../../ui/form/fields/SelectTime';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import {
  AllowCharactersFormatter,
  LengthLimitFormatter,
  type InputFormatter,
} from '../../ui/form/inputFilter';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import { WInput } from '../../ui/kit/WInput';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { replyOk } from './common';
import {
  ELEMENT_SERVICE,
  elementRow,
  enumOptions,
  givenImages,
  insuranceFailure,
  lengthLimit,
  pickedRegion,
  registrationParams,
  SOCIAL_SERVICE,
  startDate,
} from './insurance';
import { noValue, text } from './reservation';
import styles from './insurance.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

type Row = Record<string, unknown>;

/**
 * Lets through everything but whitespace; text fields without the email rule use it.
 */
const NO_SPACE = new AllowCharactersFormatter(/\S/);
/**
 * Letters, digits, dots and @ pass, up to 20 characters in all; a space or an underscore does not.
 */
const EMAIL_CHARS: readonly InputFormatter[] = [
  new AllowCharactersFormatter(/[A-Za-z0-9.@]/),
  new LengthLimitFormatter(20),
];

/** The element's name with the red "*" of a required one, on one line wherever it is placed. */
const label = (element: Row) => (
  <span>
    {text(element.ITEM_NAME)}
    {text(element.ITEM_REQUIRED) === '1' && <span className={styles.star}>*</span>}
  </span>
);

/** An element's start value: none where the server gives none (absent, empty or "null"). */
const defaultText = (element: Row): string =>
  noValue(element.ITEM_DEF_VALUE) ? '' : text(element.ITEM_DEF_VALUE);

/**
 * Draws one element by the kind that elementRow finds for its ITEM_TYPE, and draws nothing for an
 * unknown type. The value is reported under ITEM_CODE, so two elements with the same code would
 * share one entry and the later save would win.
 */
function ElementField({ element, save }: { element: Row; save: (code: string, value: string) => void }) {
  const row = elementRow(element.ITEM_TYPE);
  const code = text(element.ITEM_CODE);
  // A missing value is stored as an empty string, so a saved element is present under its code
  // even when left blank.
  const onSave = (value: string | undefined) => save(code, value ?? '');
  if (!row) return null;
  if (row.kind === 'text' || row.kind === 'number') {
    // A number is limited by the digit counts its row gives for the whole and the decimal part; a
    // text takes the email characters only when the row asks for them.
    const formatters =
      row.kind === 'number'
        ? [new TextNumberLimitFormatter(row.intDigits, row.decimalDigits)]
        : row.allow === 'email'
          ? EMAIL_CHARS
          : [NO_SPACE];
    return (
      <div className={styles.lineRow}>
        <span className={styles.lineLabel}>{label(element)}</span>
        <div className={styles.lineInput}>
          {WInput.common({
            initialValue: defaultText(element),
            hintText: noValue(element.ITEM_PROMPT) ? '请输入' : text(element.ITEM_PROMPT),
            inputFormatters: formatters,
            keyboardType: 'decimal',
            textAlign: 'right',
            onSaved: onSave,
            padding: { left: 0, top: 0, right: 0, bottom: 0 },
            margin: { left: 0, top: 0, right: 0, bottom: 0 },
            'aria-label': text(element.ITEM_NAME),
          })}
        </div>
      </div>
    );
  }
  if (row.kind === 'time') {
    // Also supplies the hint when the server sends no prompt. getMonth counts from 0, hence the +
    // 1, and padStart keeps two digits, so 5 March 2024 reads 2024/03/05. Dates start at 1 January
    // 2000, except in year mode, which passes no lower limit.
    const today = new Date();
    return (
      <SelectTime
        editable
        label={text(element.ITEM_NAME)}
        requiredFlag={text(element.ITEM_REQUIRED)}
        pickerType={row.mode}
        minDate={row.mode === 'year' ? null : new Date(2000, 0, 1)}
        initialText={text(element.ITEM_VALUE)}
        hint={
          noValue(element.ITEM_PROMPT)
            ? `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`
            : text(element.ITEM_PROMPT)
        }
        initialDate={startDate(element, today)}
        onSave={onSave}
      />
    );
  }
  // The server's default serves both as the initial text and as the hint; only without one does
  // the hint ask the user to choose. ITEM_MULTI '1' permits several options.
  if (row.kind === 'enum')
    return (
      <SelectEnum
        options={enumOptions(element.ITEM_VALUES)}
        multiple={text(element.ITEM_MULTI) === '1'}
        initialText={defaultText(element)}
        hint={noValue(element.ITEM_DEF_VALUE) ? '请选择' : text(element.ITEM_DEF_VALUE)}
        label={text(element.ITEM_NAME)}
        requiredFlag={text(element.ITEM_REQUIRED)}
        labelSize={16}
        formStyle="1"
        onSave={onSave}
      />
    );
  // The pictures already present come from ITEM_VALUE, not from the default. ITEM_LEN_MAX counts
  // pictures here, whereas for the text area below it limits characters.
  if (row.kind === 'images')
    return (
      <SelectImg
        initialImages={givenImages(element.ITEM_VALUE)}
        maxImages={lengthLimit(element.ITEM_LEN_MAX, 5)}
        label={text(element.ITEM_NAME)}
        requiredFlag={text(element.ITEM_REQUIRED)}
        onSave={onSave}
      />
    );
  // Kinds not caught above end here, as a text area four lines high with its label on top.
  return WInput.common({
    topTitle: label(element),
    hintText: noValue(element.ITEM_PROMPT) ? '请输入' : text(element.ITEM_PROMPT),
    initialValue: defaultText(element),
    maxLength: lengthLimit(element.ITEM_LEN_MAX, 150),
    maxLines: 4,
    minLines: 4,
    onSaved: onSave,
    'aria-label': text(element.ITEM_NAME),
  });
}

/** Registers the insurance or the farm inputs of a fund reservation on a form the server defines. */
function RegisterInsurancePage({ arguments: args }: PageProps) {
  const alive = useAlive();
  const form = useFormController();
  const baseName = text(args?.p_area_name);
  const rootId = text(args?.p_area_id);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [elements, setElements] = useState<Row[]>([]);
  // The name is state because the region row draws it; the id next to it is a ref because it is
  // read only when choosing and submitting.
  const [regionName, setRegionName] = useState(baseName);
  const regionId = useRef(rootId);
  // The last chosen path goes back to the picker as selectData the next time it opens.
  const chosenPath = useRef<AreaRecord[]>([]);
  // Holds the region from the start, so a submit without a new choice still carries the one the
  // page was opened with. Field values join it under their element codes.
  const values = useRef<Record<string, unknown>>({ p_area_id: rootId, p_area_name: baseName });
  const sendRows = useRef<Record<string, unknown>[]>([]);
  const [canSubmit, setCanSubmitState] = useState(true);
  // The ref takes effect at once, so a second tap is refused even before a render has disabled the
  // button.
  const canSubmitRef = useRef(true);

  const setCanSubmit = (value: boolean) => {
    canSubmitRef.current = value;
    setCanSubmitState(value);
  };

  // Turns p_type into a service code, then fetches that service's elements for stage '3'. On
  // failure loading stays true, but the page tests the failure first and therefore shows the
  // retry. Even an empty message counts as a failure, since the test is against null.
  const load = useCallback(async () => {
    setFailure(null);
    setLoading(true);
    const code = await getDataReply(
      { p_interface: 'common', p_common_type: text(args?.p_type) },
      SOCIAL_SERVICE,
    );
    if (!alive.current) return;
    if (!replyOk(code, true)) {
      // Shown with a retry rather than an endless loading view.
      setFailure(text(code.RB_MARK));
      return;
    }
    const reply = await getDataReply(
      { p_interface: 'publishElementsQuery', p_item_stage: '3', p_serv_code: text(code.p_common_value) },
      ELEMENT_SERVICE,
    );
    if (!alive.current) return;
    if (!replyOk(reply, true)) {
      setFailure(text(reply.RB_MARK));
      return;
    }
    // A reply without a list gives a form with the region row alone. Loading ends only here, after
    // the elements are set.
    setElements(Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []);
    setLoading(false);
  }, [alive, args?.p_type]);

  useEffect(() => {
    void load();
  }, [load]);

  useBackRule(() => {
    sendRows.current = [];
  });

  const chooseRegion = async () => {
    // Takes the focus off the current field, so that an on-screen keyboard can close before the
    // picker appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      root: rootId,
      provinceOrder: 'text',
      leafIdLength: 15,
      selectData: chosenPath.current,
    });
    // Without a path, as when nothing was picked, the previous region stays untouched.
    const path = pathOf(result);
    if (!alive.current || !path) return;
    chosenPath.current = path;
    // Name, id and values are replaced together; updating only some of them would send a region
    // other than the one shown.
    const picked = pickedRegion(baseName, path, regionId.current, values.current);
    setRegionName(picked.name);
    regionId.current = picked.id;
    values.current = picked.values;
  };

  const submit = async () => {
    // Loading is also still true after a failed load, so the button does nothing until a retry has
    // brought the form.
    if (loading || !canSubmitRef.current) return;
    // Has to come before the validation, which reads values.current and would otherwise judge the
    // entries of an earlier save.
    form.save();
    sendRows.current = [];
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '登记投保信息按钮-登记');
    const message = insuranceFailure(elements, values.current);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    sendRows.current = [values.current];
    // Locked only after the validation, so a rejected entry leaves the button usable. A failed
    // reply unlocks it again; after a success it stays locked, and this page cannot send the same
    // registration twice.
    setCanSubmit(false);
    const reply = await getDataReply(
      registrationParams(args, SessionInfo, regionId.current, values.current),
      SOCIAL_SERVICE,
    );
    if (!alive.current) return;
    if (!replyOk(reply)) {
      setCanSubmit(true);
      return;
    }
    Getloading.dialogBotttom('登记成功');
    void Navigator.pushNamed('/recordMoney/');
  };

  return (
    <div className={styles.page}>
      <WBody
        title={text(args?.p_type) === 'nongxian' ? '登记投保信息' : '登记农资信息'}
        backTap={() => Navigator.pop()}
        bar={{ titleStyle: { fontSize: 16 } }}
        // The side margins belong to the form; the loading view spans the screen.
        padding={
          loading && failure === null
            ? { left: 0, top: 0, right: 0, bottom: 0 }
            : { left: 16, top: 0, right: 16, bottom: 0 }
        }
        bottomBar={
          <div className={styles.bottomBar}>
            {WButton.primary('记录', {
              // Drawn active while loading too; the tap does nothing until the form is there.
              onTap: canSubmit ? () => void submit() : undefined,
              width: '100%',
              height: 40,
              // Across the whole screen.
              margin: { left: 0, top: 0, right: 0, bottom: 0 },
            })}
          </div>
        }
      >
        {failure !== null ? (
          <div className={styles.retry}>
            {Getloading.isErrorWid(failure, 300)}
            {WButton.white('重试', () => void load())}
          </div>
        ) : loading ? (
          Getloading.isLoading(true, true, null, { caption: null, height: 400 })
        ) : (
          <KitForm form={form}>
            <button type="button" className={styles.regionRow} onClick={() => void chooseRegion()}>
              <span className={styles.regionLabel}>
                区域<span className={styles.star}>*</span>
              </span>
              <span className={regionName ? styles.regionName : styles.regionHint}>
                {regionName || '请选择位置'}
              </span>
              <WIcons.chevronRight size={16} />
            </button>
            <div className={styles.card}>
              {elements.map((element, i) => {
                const row = elementRow(element.ITEM_TYPE);
                // An element of a type the form does not draw leaves no row (nor its line).
                if (row === null) return null;
                // The index keeps the keys distinct when two elements share a code. Enum rows go
                // without the divider style.
                return (
                  <div
                    key={`${text(element.ITEM_CODE)}-${i}`}
                    className={[styles.elementRow, row.kind === 'enum' ? '' : styles.divided].join(' ')}
                  >
                    <ElementField
                      element={element}
                      save={(code, value) => {
                        // Reads the ref at the moment of the call, so several fields saved in a
                        // row add up; a copy captured at render would keep only the last one.
                        values.current = { ...values.current, [code]: value };
                      }}
                    />
                  </div>
                );
              })}
            </div>
          </KitForm>
        )}
      </WBody>
    </div>
  );
}

export const RegisterInsurance = RegisterInsurancePage;
