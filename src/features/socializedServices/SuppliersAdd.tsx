/*
 * Enrols a person or a company in a publication, combining three sources of input: the identity
 * fields, the service area rows and a form generated from elements the server describes. Two
 * requests on mount decide whether area rows appear and which generated fields exist. A name
 * lookup can fill the identity fields, but typing them in works too. Submitting checks identity
 * first, then the elements and areas, and sends everything in one request. Values that callbacks
 * must read without waiting for a render live in refs, while whatever shapes the page lives in
 * state.
 */
import { CircleX } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { elementView, handleFormData, type FormDataOptions } from '../../ui/form/handleFormData';
import { AllowCharactersFormatter, LengthLimitFormatter } from '../../ui/form/inputFilter';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { KitTextField } from '../../ui/kit/KitTextField';
import { TextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { AREA_SERVICE, AreaLevels, pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import {
  addRowRefusal,
  areaTexts,
  chosenUserId,
  codeLabel,
  elementCheck,
  emptyRow,
  identityCheck,
  nameLabel,
  signupParams,
  unregistered,
  type AreaRow,
  type Kind,
} from './applicantForm';
import { asText, rowsOf, SOCIAL_COMMON, text, type Row } from './common';
import { shown } from '../../ui/text/values';
import { serviceAreaLevels } from './serviceAreas';
import styles from './suppliersAdd.module.css';

const SIGNUP = 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP';
const LOOKUP = 'KZV_CIM_QUERY_BY_NAME';
/**
 * The order matters: a tab's index doubles as the Kind value, 0 for a person and 1 for a company.
 */
const TABS = [{ text: '个人' }, { text: '企业' }];
const PHONE_FILTERS = [new TextNumberLimitFormatter(11, 0)];
/**
 * Indexed by Kind: a person's code allows digits and x or X up to 18 characters, a company's
 * allows letters and digits up to 20.
 */
const CODE_FILTERS: Record<Kind, [AllowCharactersFormatter, LengthLimitFormatter]> = {
  0: [new AllowCharactersFormatter(/[0-9xX]/), new LengthLimitFormatter(18)],
  1: [new AllowCharactersFormatter(/[A-Za-z0-9]/), new LengthLimitFormatter(20)],
};

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>
        {label}
        <span className={styles.star}>*</span>
      </span>
      {children}
    </div>
  );
}

/** "/suppliersAdd/": the publisher enrols a person or company, looked up or typed in. */
export function SuppliersAdd({ arguments: args }: PageProps) {
  const a = (args ?? {}) as Row;
  const alive = useAlive();
  const enrolling = useSingleFlight();
  // Set once a reply is accepted and not reset on this page, so submit stays shut between the
  // saving and the page's departure. A refused reply leaves it false and allows another try.
  const enrolled = useRef(false);
  const form = useFormController();
  const tabs = useMemo(() => new WTabController(), []);
  const [kind, setKind] = useState<Kind>(0);
  const name = useMemo(() => new TextController(), []);
  const code = useMemo(() => new TextController(), []);
  const phone = useMemo(() => new TextController(), []);
  // The controllers hold their text outside React state, so choose bumps this counter to have the
  // page render again.
  const [, redraw] = useState(0);
  // The lookup row last chosen, as it was filled in. Typing or switching tabs does not clear it,
  // so submit passes it to chosenUserId together with the current fields, and the kind is recorded
  // for the same comparison.
  const pick = useRef<{ id: string; name: string; code: string; kind: Kind } | null>(null);
  // The same list is kept twice: this copy is set as soon as the reply arrives and serves the
  // checks in submit, while viewElements follows a second later and feeds the visible fields.
  const [elements, setElements] = useState<Row[]>([]);
  const [viewElements, setViewElements] = useState<Row[]>([]);
  // Filled through onValue and read by submit. Being a ref, it takes new values without rendering
  // the page.
  const values = useRef(new Map<string, string>());
  // True once the publication's area is known to have at least one sub-area. The rows, their
  // buttons and their check all depend on it.
  const [subAreas, setSubAreas] = useState(false);
  const [rows, setRows] = useState<AreaRow[]>([]);
  const [areaElement, setAreaElement] = useState<Row>({});
  // The path handed to the picker as its selection, shared by all rows: it is the last confirmed
  // pick, whichever row that was for.
  const lastPath = useRef<AreaRecord[]>([{ AREA_ID: '', AREA_NAME: '', SORT: '' }]);
  // The picker's loader is the page's: its last loaded level outlives one opening.
  const areaLevels = useRef<AreaLevels | null>(null);
  // The searched name is copied here, so typing on after a search does not change what later pages
  // of that lookup ask for.
  const lookupName = useRef('');
  // Mirrors kind for the lookup's callbacks; switchKind has to set both.
  const kindRef = useRef<Kind>(0);

  const lookup = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // Every page that arrives counts, rows or none, and tells the page count (3 when it does not).
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    query: () => ({ name: lookupName.current, kind: kindRef.current }),
    load: (keys, q) =>
      getDataReply(
        {
          USER_NAME: q.name,
          USER_TYPE: q.kind,
          FLAG: '0',
          PAGE_NO: String(keys.PAGE_NO),
          PAGE_SIZE: '10',
        },
        LOOKUP,
      ),
    auto: false,
    defaultPageCount: 3,
    failure: 'toast',
    // Only an empty first page means nobody was found; an empty later page passes without a
    // message.
    onPage: (found, first) => {
      if (first && found.length === 0) Getloading.dialogBotttom(unregistered(kindRef.current));
    },
  });

  // The object must stay the same between renders, because the views memo depends on it and a new
  // one would rebuild the generated fields each time.
  const formOptions: FormDataOptions = useMemo(
    () => ({
      isEdit: false,
      // Its year, date and date-time fields are read-only: a tap opens the picker.
      datesEditable: false,
      onValue: (c, t) => values.current.set(c, t),
      apart: { '3': 'GDQY' },
      areaSavesName: true,
      noLimitWhenAbsent: true,
      dateOnlyDefault: false,
      dateTimeDefaultOnly: true,
    }),
    [],
  );

  // The two requests run side by side and may finish in either order. Area rows appear only when
  // both agree: the first must find sub-areas and the second must contain a GDQY element.
  useEffect(() => {
    void getDataReply({ AREA_ID: asText(a.PUB_AREA) }, AREA_SERVICE, 'KZV_SERVICE').then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') setSubAreas(rowsOf(reply.AREA_LIST).length > 0);
      else handleSessionCode(reply);
    });
    void getDataReply(
      { p_interface: 'publishElementsQuery', p_item_stage: '2', p_serv_code: asText(a.PUB_SERV_CODE) },
      SOCIAL_COMMON,
    ).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        handleSessionCode(reply);
        return;
      }
      const list = rowsOf(reply.RECORD_MAP_LIST);
      setElements(list);
      // The field views are built a second after the reply.
      setTimeout(() => {
        // The timer is not cancelled when the page closes, so it checks for itself that the page
        // is still there.
        if (alive.current) setViewElements(list);
      }, 1000);
      // Without this element, rows stays empty and no area can be picked.
      const area = list.find((e) => text(e.ITEM_CODE) === 'GDQY');
      if (area) {
        setAreaElement(area);
        setRows([emptyRow()]);
      }
    });
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The service area is the rows below, whatever its type: it never gets a field of its own.
  const views = useMemo(
    () =>
      handleFormData(
        viewElements.filter((e) => text(e.ITEM_CODE) !== 'GDQY'),
        formOptions,
      ),
    [viewElements, formOptions],
  );
  // Tells elementCheck whether an element has a generated field on the page; GDQY answers no
  // because its input is the area rows.
  const hasView = (e: Row) => text(e.ITEM_CODE) !== 'GDQY' && elementView(e, formOptions) !== undefined;

  const switchKind = (next: number) => {
    const k: Kind = next === 1 ? 1 : 0;
    name.clear();
    code.clear();
    // kind still holds the tab being left, so the phone number is cleared on leaving the person
    // tab, the one that shows it.
    if (kind === 0) phone.clear();
    kindRef.current = k;
    setKind(k);
    tabs.setIndex(k);
    // Results found for the previous kind must not stay open to choosing under the new one.
    lookup.clear();
  };

  const search = async () => {
    closeKeyboard();
    if (name.text === '') {
      Getloading.dialogBotttom(kind === 0 ? '请输入用户名称' : '请输入合作社名称');
      return;
    }
    // The name has to be stored before the refresh, since the query reads it from the ref.
    // Clearing first hides the old results until new ones arrive.
    lookupName.current = name.text;
    lookup.clear();
    // No guard: each "查询" sends another lookup.
    await lookup.refresh();
  };

  // Stores the row in pick and writes the same texts into the fields, so the two agree until the
  // user edits. The phone is filled for a person only, and clearing the lookup closes the result
  // box.
  const choose = (row: Row) => {
    pick.current = { id: text(row.USER_ID), name: text(row.NAME), code: text(row.ID_CARD_NUMBER), kind };
    name.text = text(row.NAME);
    code.text = text(row.ID_CARD_NUMBER);
    if (kind === 0) phone.text = text(row.USER_MOBILE_NUMBER);
    closeKeyboard();
    lookup.clear();
    redraw((n) => n + 1);
  };

  // Works in two steps: the picked area goes into its row at once, then a request finds out
  // whether that area has further levels and corrects the row's flag.
  const chooseArea = async (index: number) => {
    closeKeyboard();
    // Built on the first opening and reused afterwards.
    areaLevels.current ??= new AreaLevels(serviceAreaLevels(a.PUB_AREA));
    const result = await pickArea({
      emptyLevel: 'ends',
      levels: areaLevels.current,
      setCache: false,
      selectData: lastPath.current,
      confirm: (path, levels) =>
        levels.lastLevel.length === 0 || path.length === 0 ? '请选择区域！' : undefined,
    });
    const path = result?.[0];
    // A picker closed without a path leaves the row as it was.
    if (!alive.current || !Array.isArray(path) || path.length === 0) return;
    const chosen = path as AreaRecord[];
    lastPath.current = chosen;
    const areaId = text(chosen[chosen.length - 1].AREA_ID);
    // The id is the last level's alone, while the name joins all levels: a path of A (id 1) and B
    // (id 12) gives "12" and "AB".
    const areaName = chosen.map((r) => text(r.AREA_NAME)).join('');
    setRows((list) => list.map((r, i) => (i === index ? { areaName, areaId, isLast: '0' } : r)));
    const reply = await getDataReply({ AREA_ID: areaId }, AREA_SERVICE, 'KZV_SERVICE');
    if (!alive.current) return;
    handleSessionCode(reply);
    const deeper = reply.RB_ID === '0000' && rowsOf(reply.AREA_LIST).length > 0;
    // Matched by area id rather than index, because rows may have been removed or picked again
    // during the request. '1' records that deeper areas exist; a failed reply gives '0'.
    setRows((list) => list.map((r) => (r.areaId === areaId ? { ...r, isLast: deeper ? '1' : '0' } : r)));
  };

  const addRow = () => {
    const refusal = addRowRefusal(rows);
    if (refusal) return Getloading.dialogBotttom(refusal);
    // The next opening of the picker gets an empty path instead of the previous row's area.
    lastPath.current = [];
    setRows((list) => [...list, emptyRow()]);
  };

  const removeRow = (index: number) => {
    // At least one row must remain, since the add button is drawn only while rows exist.
    if (rows.length <= 1) return Getloading.dialogBotttom('区域至少保证一个！');
    setRows((list) => list.filter((_r, i) => i !== index));
  };

  // One enrolment per intent: a tap while one is out, or after it was saved, sends nothing.
  const submit = () => {
    if (enrolling.busy() || enrolled.current) return;
    const applicant = { kind, name: name.text, code: code.text, phone: phone.text };
    const failed = identityCheck(applicant);
    if (failed) return Getloading.dialogBotttom(failed);
    // Stays blank when there are no elements or the area rows are not on show.
    let areas = { ids: '', names: '' };
    if (elements.length > 0) {
      // Saving comes before the checks, which read the values map. When GDQY is the sole element
      // no generated form is drawn, so there is nothing to save.
      if (!(elements.length === 1 && text(elements[0].ITEM_CODE) === 'GDQY')) form.save();
      // Within this block the name hides the imported shown function. It repeats the condition
      // under which the area rows are drawn, so areas are not demanded from a user who cannot see
      // them.
      const shown = subAreas && rows.length > 0;
      const refusal = elementCheck(elements, values.current, rows, shown, hasView);
      if (refusal) return Getloading.dialogBotttom(refusal);
      if (shown) areas = areaTexts(rows, a.PUB_AREA_NAME);
    }
    // Built before the request starts, from the texts read at the tap, so later typing does not
    // reach it.
    const params = signupParams(a, chosenUserId(pick.current, applicant), values.current, areas, applicant);
    void enrolling.run(async () => {
      const reply = await getDataReply(params, SIGNUP);
      if (!alive.current) return;
      if (handleReply(reply)) {
        // Set before the pop, so a tap that lands while the page is leaving sends nothing.
        enrolled.current = true;
        Navigator.pop();
      }
    });
  };

  // False until the GDQY element arrives, as areaElement starts empty. It governs both adding and
  // removing area rows.
  const filledIn = text(areaElement.ITEM_FILLED_IN) === '1';

  // The code field is keyed by kind, so changing tabs mounts a fresh input with that kind's
  // filters. The generated form is mounted only when at least one field view exists.
  return (
    <WBody
      backTap={pageBackOrPop}
      title="添加"
      bottomBar={
        <div className={styles.bar}>
          {WButton.primary('添加', {
            onTap: submit,
            width: '100%',
            margin: { left: 0, top: 0, right: 0, bottom: 0 },
          })}
        </div>
      }
    >
      <WTabBar tabs={TABS} controller={tabs} onTap={switchKind} />
      <div className={styles.card}>
        <div className={styles.areaHead}>服务区域</div>
        <div className={styles.areaName}>{shown(a.PUB_AREA_NAME)}</div>
        {subAreas &&
          rows.map((row, i) => (
            <div key={i} className={styles.areaRow}>
              <button type="button" className={styles.areaPick} onClick={() => void chooseArea(i)}>
                {row.areaName === '' ? <span className={styles.grey}>请选择报名区域</span> : row.areaName}
              </button>
              {filledIn && (
                <button
                  type="button"
                  aria-label="删除区域"
                  className={styles.clear}
                  onClick={() => removeRow(i)}
                >
                  <CircleX size={16} />
                </button>
              )}
            </div>
          ))}
        {subAreas && filledIn && rows.length > 0 && (
          <button type="button" className={styles.addArea} onClick={addRow}>
            + 新增区域
          </button>
        )}
      </div>
      <div className={styles.card}>
        <Field label={nameLabel(kind)}>
          <span className={styles.input}>
            <KitTextField
              controller={name}
              hintText="请输入"
              textAlign="right"
              aria-label={nameLabel(kind)}
            />
          </span>
          <button type="button" className={styles.query} onClick={() => void search()}>
            查询
          </button>
        </Field>
        {lookup.rows.length > 0 && (
          <div className={styles.results}>
            <PagedList
              list={lookup}
              pull="none"
              footer="none"
              renderItem={(row) => (
                <button type="button" className={styles.result} onClick={() => choose(row)}>
                  {text(row.NAME)}
                  {text(row.ID_CARD_NUMBER_S) !== '' && (
                    <span className={styles.masked}>({text(row.ID_CARD_NUMBER_S)})</span>
                  )}
                </button>
              )}
              panels={{ loading: 400, error: 400, loadingLook: 'white', caption: null }}
              empty={{ textSize: 14, pictureWidth: 200 }}
            />
          </div>
        )}
        {kind === 0 && (
          <Field label="手机号">
            <span className={styles.input}>
              <KitTextField
                controller={phone}
                hintText="请输入"
                textAlign="right"
                inputFormatters={PHONE_FILTERS}
                aria-label="手机号"
              />
            </span>
          </Field>
        )}
        <Field label={codeLabel(kind)}>
          <span className={styles.input}>
            <KitTextField
              key={kind}
              controller={code}
              hintText="请输入"
              textAlign="right"
              inputFormatters={CODE_FILTERS[kind]}
              aria-label={codeLabel(kind)}
            />
          </span>
        </Field>
      </div>
      {views.length > 0 && (
        <div className={styles.card}>
          <KitForm form={form}>{views}</KitForm>
        </div>
      )}
    </WBody>
  );
}
