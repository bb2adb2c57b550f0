/*
 * Collects the service areas and element answers of an enrolment and submits them. Two requests
 * start together on opening: the elements, without which there is neither a form nor a submit
 * button, and the zones, whose sub-areas decide whether area rows appear. Answers gather in a map
 * outside React state, while the area rows live in state and in a ref, so that handlers resuming
 * after a wait see the latest ones. Submitting saves the form, checks it and sends it; a refusal
 * or a failed reply leaves the user free to try again.
 */
import { BusTools } from '../../core/gateway/BusTools';
import { CircleX } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { handleFormData } from '../../ui/form/handleFormData';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { useAlive } from '../../ui/hooks/useAlive';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { AREA_SERVICE } from '../../ui/picker/areaLevels';
import {
  addAreaRow,
  areaOfPath,
  blankPickerPath,
  hasArea,
  loadZones,
  newAreaLevels,
  NO_ZONES,
  pickServiceArea,
  removeAreaRow,
  type RowsChange,
  type Zones,
} from './areas';
import { request, shown, SOCIAL_COMMON, text, type Row } from './common';
import {
  blankRow,
  checkSubmission,
  elementQueryParams,
  elementsOf,
  enrolParams,
  fieldOptions,
  isLastOf,
  savesForm,
  SIGNUP,
  withChosenArea,
  withSubAreaTest,
  type AreaRow,
  type Elements,
} from './elementsForm';
import styles from './elementsForm.module.css';

const REPLY = { on1020: 'none', on9902: 'none' } as const;

type Loaded =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; elements: Elements };

/** Enrols in a publication with its enrolment elements and service areas. */
function ElementsForm({ arguments: raw }: PageProps) {
  const args = (raw ?? {}) as Row;
  const alive = useAlive();
  const form = useFormController();
  // Answers by element code, written by the callback given to the fields. As a ref it can change
  // without drawing the page again.
  const values = useRef(new Map<string, string>());
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [zones, setZones] = useState<Zones>(NO_ZONES);
  const [rows, setRowsState] = useState<AreaRow[]>([]);
  // Copy of the rows for handlers that go on after an await, where the rows of their render may be
  // outdated. Write it through setRows only, or the two drift apart.
  const rowsRef = useRef<AreaRow[]>([]);
  // Key for the next added row. It starts at the number of rows delivered, so after two rows the
  // next key is 2, then 3. Removing a row does not lower it, so a late area reply for a removed
  // row cannot hit a newer one.
  const nextRowKey = useRef(0);
  // The last picked path, shared by all rows: the picker opens with the previous choice, whichever
  // row it was made for.
  const pickerSelection = useRef(blankPickerPath());
  const levels = useMemo(() => newAreaLevels(args.pub_area, () => alive.current), [args.pub_area, alive]);
  // A ref and not state, because a second tap before the next render must already see the change.
  const canSubmit = useRef(true);

  const setRows = (next: AreaRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };

  // The two requests are independent and may finish in either order, so neither handler relies on
  // the other's result.
  useEffect(() => {
    void request(elementQueryParams(args), SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      const elements = elementsOf(reply);
      if (!elements) {
        // Without its elements the enrolment cannot be made.
        handleReply(reply, REPLY);
        setLoaded({ kind: 'failed', message: text(reply.RB_MARK) });
        return;
      }
      nextRowKey.current = elements.areaRows.length;
      setRows(elements.areaRows);
      setLoaded({ kind: 'ready', elements });
    });
    void loadZones(args.pub_area).then((next) => {
      // A falsy result leaves NO_ZONES in place.
      if (alive.current && next) setZones(next);
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const elements = loaded.kind === 'ready' ? loaded.elements : undefined;
  const elementList = elements?.elementList;
  // The fields are built again only when the element list changes. Their callback writes through
  // the ref, so fields built once keep reaching the current map.
  const fieldViews = useMemo(
    () =>
      handleFormData(
        elementList ?? [],
        fieldOptions((code, value) => values.current.set(code, value)),
      ),
    [elementList],
  );

  // Carries out a row change or shows why it was refused. The result lets a caller tie further
  // steps to success.
  const applyRows = (change: RowsChange<AreaRow>): boolean => {
    if (change.refusal !== undefined) {
      Getloading.dialogBotttom(change.refusal);
      return false;
    }
    setRows(change.rows);
    return true;
  };

  // Updates the row twice: at once with the picked path, then with the answer on whether the area
  // has further levels. The row is found by its key and not its position, since rows can be added
  // or removed during either wait.
  const chooseArea = async (rowKey: number) => {
    closeKeyboard();
    const path = await pickServiceArea('elements', levels, pickerSelection.current);
    // Closing the picker without a choice leaves the row and the remembered path as they were.
    if (!path || !alive.current) return;
    pickerSelection.current = path;
    setRows(withChosenArea(rowsRef.current, rowKey, path));
    const { areaId } = areaOfPath(path);
    const reply = await request({ AREA_ID: areaId }, AREA_SERVICE, BusTools.appid);
    // The rows are read from the ref afresh, because they may have changed during the request. The
    // area id goes along to say which choice the answer belongs to.
    if (alive.current) setRows(withSubAreaTest(rowsRef.current, rowKey, areaId, isLastOf(reply)));
  };

  const addRow = () => {
    // The key counts as used, and the remembered path is cleared, only when the row was really
    // added. A refused row leaves both alone.
    if (applyRows(addAreaRow(rowsRef.current, blankRow(nextRowKey.current)))) {
      nextRowKey.current += 1;
      pickerSelection.current = [];
    }
  };

  // The order matters: form.save() has to run before the check, which reads the values map.
  // Whether sub-areas exist is passed in as well, since the area rows are only visible in that
  // case.
  const submit = () => {
    if (!canSubmit.current || !elements) return;
    closeKeyboard();
    const list = elements.elementList;
    if (savesForm(list)) form.save();
    const checked = checkSubmission(
      list,
      values.current,
      rowsRef.current,
      zones.subAreas.length > 0,
      args.pub_area_name,
    );
    // This return comes before canSubmit is switched off, so the user can correct the entry and
    // tap again.
    if ('refusal' in checked) {
      Getloading.dialogBotttom(checked.refusal);
      return;
    }
    // Closed before the request leaves and opened again only by a reply other than '0000'. After a
    // success it stays closed, so coming back to this page cannot enrol a second time.
    canSubmit.current = false;
    void request(enrolParams(args, values.current, checked.areas, SessionInfo), SIGNUP).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        void Navigator.pushNamed('/signUpSuccess/', { jump: '2' });
        return;
      }
      canSubmit.current = true;
      handleReply(reply, REPLY);
    });
  };

  // Only with '1' can the user add or remove rows. Otherwise the number of rows is fixed and just
  // their areas can be chosen.
  const filledIn = text(elements?.serviceAreaElement.ITEM_FILLED_IN) === '1';

  // A failed load takes the second branch as well: the heading and the area part stay, the error
  // stands where the form would be, and the missing elements keep the submit bar away.
  return (
    <WBody
      backTap={pageBackOrPop}
      title="报名要素"
      bottomBar={
        elements && (
          <div className={styles.bar}>
            {WButton.primary('报名', {
              onTap: submit,
              width: '100%',
              margin: { left: 0, top: 0, right: 0, bottom: 0 },
            })}
          </div>
        )
      }
    >
      {loaded.kind === 'loading' ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <>
          <div className={styles.heading}>服务区域</div>
          <div className={styles.pubArea}>{shown(args.pub_area_name)}</div>
          {zones.subAreas.length > 0 && (
            <div className={styles.box}>
              {rows.map((row, i) => (
                <div key={row.rowKey} className={styles.areaRow}>
                  <button
                    type="button"
                    className={`${styles.areaPick} ${hasArea(row) ? '' : styles.unchosen}`}
                    onClick={() => void chooseArea(row.rowKey)}
                  >
                    {row.areaName === '' ? '请选择报名区域' : row.areaName}
                  </button>
                  {filledIn && (
                    <button
                      type="button"
                      aria-label="删除区域"
                      className={styles.clear}
                      onClick={() => applyRows(removeAreaRow(rowsRef.current, i))}
                    >
                      <CircleX size={18} />
                    </button>
                  )}
                </div>
              ))}
            </div>
          )}
          {zones.subAreas.length > 0 && filledIn && (
            <button type="button" className={styles.addArea} onClick={addRow}>
              + 新增区域
            </button>
          )}
          {loaded.kind === 'failed' && Getloading.isErrorWid(loaded.message, 300)}
          {elements && !elements.onlyServiceArea && (
            <div className={styles.box}>
              <KitForm form={form}>{fieldViews}</KitForm>
            </div>
          )}
        </>
      )}
    </WBody>
  );
}

/** "/registrationElementsAutoForm/". */
export function registrationElementsAutoForm(props: PageProps) {
  return <ElementsForm {...props} />;
}

export default registrationElementsAutoForm;
