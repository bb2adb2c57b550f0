/*
 * Creates one collection record from a price, a quantity and optional extra fields, then opens the
 * payment page with the id of the new record. Start-up loads the field elements first and the
 * applications second, shows the first applicant, and builds the extra fields a second later. The
 * fields write into a map held in a ref, while price and quantity live in their own controllers;
 * next checks all of these together before it sends the request.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { handleFormData } from '../../ui/form/handleFormData';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import type { FormElement } from '../../ui/form/formElement';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { listOf, shownAsIs } from '../../ui/text/values';
import {
  applicationsParams,
  checkCollection,
  COLLECTION_EVENT,
  COLLECTION_LABEL,
  collectionRequest,
  GYL_SERVICE,
} from './collection';
import { elementParams, SOCIALIZED_COMMON } from './records';
import './assets';
import { ServicePage } from './ServicePage';
import styles from './publicationServices.module.css';
import { PartyIcon } from './PartyIcon';

/**
 * Kept outside the component so that each render passes the same array to the input.
 */
const PRICE_FILTERS = [new TextNumberLimitFormatter(10, 2)];
const QUANTITY_FILTERS = [new TextNumberLimitFormatter(10, 0)];

/** "/serviceListAddZaro/": one collection record with price and quantity, then the cashier. */
function ServiceListAddZaroView(props: PageProps) {
  const args = props.arguments ?? {};
  const alive = useAlive();
  const form = useFormController();
  const [loading, setLoading] = useState(true);
  // Undefined means no failure, while an empty string is a failure without a message. The body
  // therefore tests for undefined; a plain truth test would show the form after such a failure.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [formViews, setFormViews] = useState<ReactNode[]>([]);
  const [applicant, setApplicant] = useState<Record<string, unknown>>({});
  const [submitEnabled, setSubmitEnabled] = useState(true);
  // The stage-4 fields are due a second after the page shows.
  const [viewsPending, setViewsPending] = useState(false);
  const [, rebuild] = useState(0);
  // A ref, because the timer reads it a second later from a closure made before any further
  // render, and nothing is drawn from it directly.
  const elements = useRef<FormElement[]>([]);
  // Filled through onValue by field code and read by both the check and the request. Writing to it
  // draws nothing.
  const formValues = useRef(new Map<string, string>());
  // A new controller is constructed on each render, but useRef keeps only the first, so typed text
  // survives.
  const price = useRef(new TextController(''));
  const quantity = useRef(new TextController(''));
  const sending = useSingleFlight();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getDataReply(elementParams('4', args.PUB_SERV_CODE), SOCIALIZED_COMMON).then(async (reply) => {
      if (!alive.current) return;
      // A failed element request does not by itself stop the page. Only when handleSessionCode
      // returns true does start-up end here; otherwise the applications load and the form works
      // with no extra fields.
      if (reply.RB_ID === '0000') elements.current = listOf<FormElement>(reply, 'RECORD_MAP_LIST');
      else if (handleSessionCode(reply)) return;
      const apps = await getDataReply(applicationsParams(args.PUB_USER_ID), GYL_SERVICE);
      if (!alive.current) return;
      if (apps.RB_ID !== '0000') {
        // The error panel with the message, not an endless loader.
        setFailed(apps.RB_MARK ?? '');
        setLoading(false);
        handleReply(apps);
        return;
      }
      // Only the first application is used. An empty list gives an empty object, so reading its
      // fields yields undefined instead of throwing.
      setApplicant(listOf(apps, 'p_result_list')[0] ?? {});
      setLoading(false);
      // Set in the same pass that shows the form, so there is no moment when next could skip
      // fields still to come. With three elements a tap is ignored for the second; with none it
      // goes through at once.
      setViewsPending(elements.current.length > 0);
      timer = setTimeout(() => {
        if (!alive.current) return;
        setViewsPending(false);
        setFormViews(
          handleFormData(elements.current, {
            isEdit: false,
            datesEditable: true,
            // A date's default is a date of three parts; a date and time gives none.
            dateOnlyDefault: true,
            // An element of the wrong kind gets no field; the later ones still do.
            skipMalformed: 'lengthsRead',
            onValue: (code, text) => formValues.current.set(code, text),
            onTextEdit: () => rebuild((n) => n + 1),
          }),
        );
      }, 1000);
    });
    // Stops a timer that is already running. If the page closes before the timer is set, the
    // checks on `alive` after each request return first, so none is started.
    return () => clearTimeout(timer);
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackRule(() => {
    Navigator.pop();
    return true;
  });

  const next = async () => {
    // The stage-4 fields come a second after the page shows: wait for them.
    if (!submitEnabled || viewsPending) return;
    // Without built fields there is nothing to save, and checkElements is false. Price and
    // quantity are still passed to the check.
    const built = formViews.length > 0;
    // Runs before checkCollection so that values the fields hand over on saving are in the map
    // when it is read.
    if (built) form.save();
    const message = checkCollection({
      elements: elements.current,
      checkElements: built,
      values: formValues.current,
      price: price.current.text,
      quantity: quantity.current.text,
    });
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    // Comes after the check, so a rejected entry can be corrected and sent again at once.
    setSubmitEnabled(false);
    const params = collectionRequest({
      values: formValues.current,
      price: price.current.text,
      quantity: quantity.current.text,
      args,
      applicant,
      session: SessionInfo,
    });
    // The request starts here but is awaited only after the click is recorded. The event is thus
    // logged whether the request succeeds or fails, and without waiting for the reply.
    const reply = getDataReply(params, GYL_SERVICE);
    BusTools.clickAppRecord(COLLECTION_EVENT, COLLECTION_LABEL);
    const r = await reply;
    if (!alive.current) return;
    if (r.RB_ID !== '0000') {
      handleReply(r);
      setSubmitEnabled(true);
      return;
    }
    // The button stays disabled until the promise from pushNamed resolves, so the same form cannot
    // create a second record in the meantime. It is then enabled again if this page is still
    // there.
    void Navigator.pushNamed('/getMoneyPayWay/', { p_serv_id: r.p_serv_id }).then(() => {
      if (alive.current) setSubmitEnabled(true);
    });
  };

  let body;
  // Loading comes first, then failure, then the form. The form is thus drawn only after the
  // applications reply has succeeded.
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failed !== undefined) body = Getloading.isErrorWid(failed, 400);
  else
    body = (
      <KitForm form={form}>
        <div className={styles.head}>
          <PartyIcon person size={40} />
          <span>
            <strong>{shownAsIs(applicant.APPLY_USER_NAME)}</strong>
            <small>{shownAsIs(applicant.APPLY_AREA_NAME)}</small>
          </span>
        </div>
        <label className={styles.label}>
          价格<span className={styles.star}>*</span>
        </label>
        {WInput.common({
          controller: price.current,
          hintText: '请输入',
          keyboardType: 'decimal',
          suffix: '元',
          inputFormatters: PRICE_FILTERS,
          'aria-label': '价格',
        })}
        <label className={styles.label}>
          数量<span className={styles.star}>*</span>
        </label>
        {WInput.common({
          controller: quantity.current,
          hintText: '请输入',
          keyboardType: 'numeric',
          inputFormatters: QUANTITY_FILTERS,
          'aria-label': '数量',
        })}
        {formViews.length > 0 && <div className={styles.whiteCard}>{formViews}</div>}
      </KitForm>
    );

  return (
    <ServicePage
      title="添加"
      onBack={() => Navigator.pop()}
      fullWidthBottom
      bottom={
        <button
          type="button"
          className={styles.mainButton}
          aria-disabled={!submitEnabled}
          onClick={() => void sending.run(next)}
        >
          下一步
        </button>
      }
    >
      {body}
    </ServicePage>
  );
}

/**
 * The hooks live in the view, not here, so this can be called as an ordinary function that returns
 * an element.
 */
export function serviceListAddZaro(props: PageProps) {
  return <ServiceListAddZaroView {...props} />;
}
