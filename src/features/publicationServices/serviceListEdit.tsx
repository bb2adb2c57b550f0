/*
 * Loads one saved service record, lets its fields and crop be changed, and sends the whole record
 * back. The record lives in a ref that the rows and the crop drawer change in place, so each
 * change is followed by a forced render. An operator check runs beside the load, and submit waits
 * for it because the request needs its flag. The form appears only after a successful load, and a
 * successful save pops the page.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { elementCode, textOf, type FormElement } from '../../ui/form/formElement';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { listOf, mapOf, present, sent, shown, textOr } from '../../ui/text/values';
import {
  buildEditList,
  editElementsOf,
  isCropFree,
  modifyRequest,
  operatorRule,
  SOCIALIZED,
  type RecordMap,
} from './records';
import { RecordRows } from './RecordRows';
import { useCropDrawer } from './useCropDrawer';
import { ifJsParams } from '../serviceRecords/api';
import './assets';
import { ServicePage } from './ServicePage';
import styles from './publicationServices.module.css';
import rows from './rows.module.css';
import { PartyIcon } from './PartyIcon';

/** "/serviceListEdit/": one saved service record, changed and saved again; locked with `flag` "0". */
function ServiceListEditView(props: PageProps) {
  const args = props.arguments ?? {};
  // Only the string "0" locks the page. A number 0 or a missing flag leaves it editable, because
  // the comparison is strict.
  const locked = args.flag === '0';
  const pubServCode = args.pub_serv_code;
  const alive = useAlive();
  const form = useFormController();
  const [loading, setLoading] = useState(true);
  // Together with `loading` this gives three states: loading, loaded, and failed when both are
  // false. The body, the bottom button and submit all depend on telling them apart.
  const [loaded, setLoaded] = useState(false);
  const [loadMark, setLoadMark] = useState('');
  const [recordDetail, setRecordDetail] = useState<Record<string, unknown>>({});
  const [recordElements, setRecordElements] = useState<FormElement[]>([]);
  const [customMadeFlag, setCustomMadeFlag] = useState('0');
  const [canSubmit, setCanSubmit] = useState(true);
  const [, rebuild] = useState(0);
  // One object for the life of the page. The rows receive it directly, so it must be changed in
  // place and not replaced during editing, and a change shows only after rebuild.
  const values = useRef<RecordMap>({ p_year_date: '2023' });
  // A ref and not state, because nothing drawn depends on it and submit must read the value that
  // arrives during its own wait.
  const ifJs = useRef('0');
  const operatorChecked = useRef<Promise<void> | null>(null);
  const saving = useSingleFlight();

  const crop = useCropDrawer((chosen) => {
    // The name and code of the crop are set as a pair. The button shows the name, so changing only
    // one would let the display and the stored code disagree.
    values.current.value = chosen.VALUE;
    values.current.p_crop_kind = chosen.CODE;
    rebuild((n) => n + 1);
  });

  // Both requests start at once. The page shows as soon as the record arrives, even if the
  // operator check is still running.
  useEffect(() => {
    void getDataReply({ p_interface: 'purchase_detail', p_serv_id: sent(args.p_serv_id) }, SOCIALIZED).then(
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        if (reply.RB_ID !== '0000') {
          setLoadMark(reply.RB_MARK ?? '');
          handleReply(reply);
          return;
        }
        const detail = mapOf(reply, 'p_result_map');
        // The elements are built from two lists of the same reply, with p_result_list_1 as the
        // first argument. The order matters, since both are plain lists and a swap would raise no
        // error.
        setRecordElements(editElementsOf(listOf(reply, 'p_result_list_1'), listOf(reply, 'p_result_list')));
        setRecordDetail(detail);
        // A missing code becomes "-", but an empty string is kept as it is. The crop drawer is
        // later opened with this value.
        values.current.code = detail.CODE === undefined || detail.CODE === null ? '-' : String(detail.CODE);
        setCustomMadeFlag(
          reply.p_custom_made_flag === undefined || reply.p_custom_made_flag === null
            ? '0'
            : String(reply.p_custom_made_flag),
        );
        // Puts the saved crop into the same two fields that the drawer writes, so saving without
        // touching the crop sends back what was loaded.
        values.current.value = textOf(reply.p_zw);
        values.current.p_crop_kind = textOf(reply.p_zw_1);
        setLoaded(true);
      },
    );
    operatorChecked.current = getDataReply(ifJsParams(sent(SessionInfo.user_id)), SOCIALIZED).then(
      (reply) => {
        if (!alive.current) return;
        // After a failed check the flag is "0", the same as its starting value, so the save can
        // still go ahead.
        if (reply.RB_ID === '0000') ifJs.current = textOf(reply.p_ifJs);
        else {
          ifJs.current = '0';
          handleReply(reply);
        }
      },
    );
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackRule(() => {
    // With the drawer open the page is not popped and false is returned, so one press cannot
    // discard the edits along with the drawer.
    if (crop.open) return false;
    Navigator.pop();
    return true;
  });

  // The kind has no state of its own: it is looked up in the loaded elements on each render.
  // Without a p_serv_sub_class element it is undefined, and that is what the crop rule and
  // buildEditList receive.
  const kindElement = recordElements.find((e) => elementCode(e) === 'p_serv_sub_class');
  const serviceKind = kindElement ? kindElement.ITEM_VALUE : undefined;
  // The name is "-" only where it is missing; the area also where it is "null" or empty.
  const partyName = textOr(recordDetail.NAME, '-');
  const areaName = present(recordDetail.AREA_NAME_1) ? String(recordDetail.AREA_NAME_1) : '-';

  const submit = async () => {
    // The button is already drawn during loading, so `loaded` is what keeps an early tap from
    // sending a record that has not arrived.
    if (!loaded || !canSubmit) return;
    form.save();
    // Reads values.current after form.save has run. A failed check returns before canSubmit
    // changes, so the user can correct the entry and try again.
    const built = buildEditList(
      values.current,
      recordElements,
      customMadeFlag,
      serviceKind,
      recordDetail.NAME,
    );
    if (!built.ok) {
      Getloading.dialogBotttom(built.message);
      return;
    }
    setCanSubmit(false);
    // The entry type depends on the operator check: wait for it.
    await operatorChecked.current;
    // Leaving the page during the wait ends the save here, before anything is sent. The same test
    // after the request only protects the state updates.
    if (!alive.current) return;
    const reply = await getDataReply(
      modifyRequest(
        args.p_serv_id,
        built.value,
        SessionInfo,
        operatorRule(ifJs.current, pubServCode, SessionInfo.user_type),
      ),
      SOCIALIZED,
    );
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      Navigator.pop();
      return;
    }
    handleReply(reply);
    setCanSubmit(true);
  };

  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  // A failed load: the error panel, never an empty form to save over the record.
  else if (!loaded) body = Getloading.isErrorWid(loadMark, 400);
  else
    body = (
      <KitForm form={form}>
        <div className={rows.block}>
          <div className={rows.blockHead}>
            <PartyIcon person size={36} />
            <span className={rows.blockNames}>
              <strong>{partyName}</strong>
              <small>{areaName}</small>
            </span>
          </div>
          <div className={rows.rowsCard}>
            <RecordRows
              elements={recordElements}
              values={values.current}
              context={{ page: 'edit', serviceKind }}
              locked={locked}
              changed={() => rebuild((n) => n + 1)}
            />
          </div>
        </div>
        {customMadeFlag === '1' && (
          <div className={`${rows.rowsCard} ${rows.cropRow}`}>
            <span>作物{!isCropFree(serviceKind) && <span className={rows.star}>*</span>}</span>
            <button
              type="button"
              className={rows.cropValue}
              aria-label="作物"
              onClick={() => {
                // On a locked page the crop button is still drawn and shows the value, but
                // pressing it does nothing. Otherwise the drawer opens for the year date held in
                // the record at that moment.
                if (!locked) crop.openFor(values.current.code, values.current.p_year_date);
              }}
            >
              {shown(values.current.value) || <span className={rows.cropHint}>请选择</span>}
            </button>
          </div>
        )}
      </KitForm>
    );

  return (
    <ServicePage
      title="编辑"
      onBack={() => Navigator.pop()}
      fullWidthBottom
      bottom={
        // Drawn while the record loads too (a tap then does nothing); not after a failed load, where
        // saving the empty form would clear the record.
        (loading || loaded) && (
          <button
            type="button"
            className={styles.mainButton}
            aria-disabled={!canSubmit}
            onClick={() => void saving.run(submit)}
          >
            记录
          </button>
        )
      }
      overlay={crop.drawer}
    >
      {body}
    </ServicePage>
  );
}

/**
 * Only wraps the view, so the state above belongs to the rendered element and not to whoever calls
 * this.
 */
export function serviceListEdit(props: PageProps) {
  return <ServiceListEditView {...props} />;
}
