/*
 * Guides one mortgage filing from choosing certificates to the success view. On mount, and again
 * after a submission, the certificates are queried and merged with the codes and pictures already
 * entered. Submitting first builds a plan from the form, which either stops with a message or
 * leads through the optional agreement step to the submit request. Its outcome is shown after a
 * short wait, followed by a reload that clears the form or keeps it. The certificate order from
 * orderOf ties together selection, codes and messages, and one flight guard covers the whole
 * submission and blocks leaving meanwhile.
 */
import { ArrowUp, Check, X } from 'lucide-react';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import {
  PLAIN_FAILURES,
  useAgreementFile,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { WIcons } from '../../ui/kit/WIcons';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import {
  type ApplySession,
  CERT_QUERY,
  certLabels,
  certQueryParams,
  codesAfterLoad,
  missingMessages,
  MSG_SUCCESS,
  orderOf,
  PICTURE_CHECK,
  pictureCheckParams,
  picturesAfterLoad,
  planSubmission,
  SUBMIT,
  submitOutcome,
  submitParams,
  toggle,
} from './apply';
import { DropCharactersFormatter } from '../../ui/form/inputFilter';
import './assets';
import { replyOk, TopBar } from './common';
import { text, type Row } from './text';
import styles from './contractLand.module.css';
import { pageWait } from '../../core/pageLife';

/** The session as held: values the services take unchanged go out as JSON null while logged out. */
const heldSession = (): ApplySession => ({
  user_id: SessionInfo.user_id,
  user_name: SessionInfo.user_name,
  userninum: SessionInfo.userninum,
  phone_number: SessionInfo.phone_number,
});

/**
 * Time between the submit reply and the display of a success or reload, in milliseconds. A failed
 * outcome does not wait for it.
 */
const OUTCOME_DELAY_MS = 2000;

/** Letters and digits only; anything else is dropped while typing. */
const CODE_FORMATTERS = [new DropCharactersFormatter(/[0-9a-zA-Z]/)];

/** The mortgage filing of one certificate type: choose certificates, codes, pictures, agreement. */
export function Mortgage_apply({ arguments: args }: PageProps) {
  const type = text(args?.MR_TYPE_ID);
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  // Holds the orders of the ticked certificates, not the rows, so the ticks survive a reload that
  // replaces the row objects.
  const [selection, setSelection] = useState<string[]>([]);
  const [codes, setCodes] = useState<Record<string, string>>({});
  // Texts by certificate order, each shown in red at the foot of its card.
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [pictures, setPictures] = useState<string[]>([]);
  // Part of the React keys of the picture grid and the code fields. Raising it remounts them, so
  // they start again from the current values instead of keeping what they hold internally.
  const [gridKey, setGridKey] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [success, setSuccess] = useState(false);
  // The id delivered with the latest certificate query and sent back on submit. It is a ref
  // because nothing displays it.
  const zjPid = useRef('');
  const flight = useSingleFlight();
  const alive = useRef(true);
  // The year is fixed when the page mounts; a page left open past New Year keeps querying with the
  // old one.
  const year = useRef(String(new Date().getFullYear()));
  // Agreement replies are plain failures here, "1020" and "9902" included.
  const gate = useCreditAgreement('2', { ...PLAIN_FAILURES, absentAs: 'null' });
  const agreementFile = useAgreementFile();
  // These mirrors let getData read the latest codes and pictures without depending on them. As
  // dependencies they would give getData a new identity on each keystroke, and the mount effect
  // would query again.
  const codesRef = useRef(codes);
  codesRef.current = codes;
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  // Fetches the certificates and merges them with the form as it stands when the reply arrives,
  // not when the request left, so input made in between is kept.
  const getData = useCallback(async () => {
    const reply = await getDataReply(certQueryParams(type, heldSession(), year.current), CERT_QUERY);
    if (!alive.current) return;
    // A failed query clears the id but leaves the rows alone: after a first load that means the
    // empty view, after a reload the earlier certificates.
    if (!replyOk(reply)) {
      zjPid.current = '';
      setLoading(false);
      return;
    }
    // A result that is not an array counts as no certificates.
    const fresh = Array.isArray(reply.result) ? (reply.result as Row[]) : [];
    zjPid.current = text(reply.ZJ_P_ID);
    setRows(fresh);
    setCodes(codesAfterLoad(fresh, codesRef.current));
    const nextPictures = picturesAfterLoad(fresh, picturesRef.current);
    // Compared by identity: the same array back means no change, and the grid is left mounted.
    // Only a different array is stored and remounts the grid to show it.
    if (nextPictures !== picturesRef.current) {
      setPictures(nextPictures);
      setGridKey((k) => k + 1);
    }
    setLoading(false);
  }, [type]);

  useEffect(() => {
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  // True while a submission runs, the same condition under which the title bar's back button does
  // nothing.
  useBackRule(() => flight.busy());

  // Queries the certificates again, with the form emptied first when clear is true. The selection
  // is left as it is in both cases.
  const reloadAfter = (clear: boolean) => {
    setLoading(true);
    if (clear) {
      // The refs are emptied directly because the setters below reach them only at the next
      // render, and getData merges from the refs.
      codesRef.current = {};
      picturesRef.current = [];
      setCodes({});
      setPictures([]);
      setGridKey((k) => k + 1);
      gate.setTicked(false);
    }
    void getData();
  };

  const submit = () =>
    flight.run(async () => {
      // One snapshot serves the plan, the picture check and the submission, so they agree on the
      // user even if the session changes during the waits.
      const s = heldSession();
      // The agreement state is '0' while consent is still needed and '1' otherwise, with the tick
      // passed separately for the plan to weigh.
      const plan = planSubmission(
        {
          type,
          rows,
          selection,
          codes,
          pictures,
          agreementState: gate.needsConsent ? '0' : '1',
          ticked: gate.ticked,
        },
        s,
      );
      // An early stop ends here before any request has been sent.
      if (plan.stage === 'early') {
        Getloading.dialogBotttom(plan.message);
        return;
      }
      // Sent for each plan that gets past the early stage, even one that stops late. The reply is
      // not awaited and has no influence on the submission.
      void getDataReply(pictureCheckParams(s, pictures), PICTURE_CHECK);
      if (plan.stage === 'late') {
        // Merged over the existing texts, so messages on certificates not named in this plan stay.
        if (plan.missing.length > 0) setMessages((m) => ({ ...m, ...missingMessages(plan.missing) }));
        Getloading.dialogBotttom(plan.message);
        return;
      }
      // Raised only after the plan has passed both stops, so a rejected form does not flash the
      // button's loading state.
      setSubmitting(true);
      const release = () => {
        if (alive.current) setSubmitting(false);
      };
      // The agreement step runs first when the plan asks for it, and a falsy result ends the
      // submission before the filing is sent.
      if (plan.register) {
        const registered = gate.pass();
        BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', '金融产品-抵押备案');
        if (!(await registered)) return release();
      }
      const sending = getDataReply(submitParams(zjPid.current, type, s, plan.records), SUBMIT);
      // The click is recorded once per submission that reaches this far: here without the
      // agreement step, above with it. In both places the request is started before the record and
      // awaited after it.
      if (!plan.register) BusTools.clickAppRecord('KZV_APP_QUORVA_FINANCIAL', '金融产品-抵押备案');
      const reply = await sending;
      if (!alive.current) return;
      const outcome = submitOutcome(reply, plan.records, plan.orders);
      // A failure shows its message and frees the button at once, leaving certificates, codes,
      // pictures and ticks untouched for another try.
      if (outcome.kind === 'failed') {
        Getloading.dialogBotttom(outcome.message);
        return release();
      }
      // Replaces the whole map, so texts from earlier attempts vanish; a success leaves none.
      setMessages(outcome.kind === 'messages' ? outcome.messages : {});
      // The submission stays out until its outcome shows.
      await pageWait(OUTCOME_DELAY_MS);
      // Checked a second time, since the page may have been closed during the delay.
      if (!alive.current) return;
      release();
      if (outcome.kind === 'success') {
        setSuccess(true);
        reloadAfter(true);
        return;
      }
      // The dialog is not waited for, so the reload below starts while it is open.
      if (outcome.areaNotOpen)
        WDialog.confirm(
          <div className={styles.center}>您申请的区域暂未开通,请联系客服</div>,
          (d) => d.close(),
          (d) => {
            d.close();
            void Navigator.pushNamed('/helpFeedback/');
          },
          { barrierDismissible: true, title: '无法申请', rightButtonText: '联系客服' },
        );
      // Keeps the entered codes, pictures and agreement tick, so the user can correct the
      // certificates that got a message.
      reloadAfter(false);
    });

  // Returns from the success view to a fresh form. The rows must be emptied too: getData leaves
  // them alone on failure, so a failed query would otherwise list the certificates from before the
  // filing.
  const again = () => {
    setSuccess(false);
    setSelection([]);
    setRows([]);
    reloadAfter(true);
  };

  const back = () => {
    if (!flight.busy()) Navigator.pop();
  };

  const listShown = !success && !loading && rows.length > 0;
  // The order of the cases matters. A success starts a reload that sets loading, so success is
  // tested first; loading comes before the empty case, as rows are also empty during the first
  // query.
  let body;
  if (success)
    body = (
      <div className={styles.success}>
        <span className={styles.badge}>
          <Check size={44} />
        </span>
        <span>{MSG_SUCCESS}</span>
      </div>
    );
  else if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (rows.length === 0)
    body = (
      <div style={{ paddingTop: '10vh' }}>
        {WDefaultWidget.emptyForm({ msg: '暂无可抵押的证书' })}
        <div className={styles.stack}>
          {WButton.primary('去申请', {
            // Type '01' leads to its own certificate route with an argument; any other type goes
            // to the second route.
            onTap: () =>
              void (type === '01'
                ? Navigator.pushNamed('/certificateConfir/', { type: '3' })
                : Navigator.pushNamed('/engageIndroductionIndex/')),
          })}
        </div>
      </div>
    );
  else
    body = (
      <>
        {type === '01' && (
          <div>
            <div className={styles.heading}>上传承包经营权证图片:</div>
            <ImageUploadPage
              useDefaultImgShow={true}
              key={gridKey}
              maxImagesNum={8}
              imgBoxWidth={(Math.min(window.innerWidth, 480) - 52) / 5}
              imgBoxHeight={(Math.min(window.innerWidth, 480) - 52) / 5}
              imgChannelId="APP_KZV"
              imgStrList={pictures}
              url={text(SessionInfo.configMap?.upImgUrl)}
              fillFitMode="cover"
              deleteIconStyle={
                <span style={{ display: 'flex', background: '#E31212', borderRadius: '50%', padding: 2 }}>
                  <X size={10} color="#fff" />
                </span>
              }
              upImgWidgetObj={{
                child: (
                  <span className={styles.empty} style={{ padding: 0, gap: 2, fontSize: 11 }}>
                    <ArrowUp size={18} style={{ background: '#ddd', borderRadius: '50%', padding: 2 }} />
                    {pictures.length === 0 ? '上传承包经营权证' : '继续上传'}
                  </span>
                ),
              }}
              upSuccessWidgetEleObj={{ decoration: { borderRadius: 10 } }}
              callUpSuccessFun={(list) => setPictures(list.map((e) => text(e.imgUrl)))}
              callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
              callDisplayErrorFun={(list, message) => {
                // The grid's reported list becomes the new picture state, so a submission does not
                // carry pictures the grid has dropped.
                setPictures(list.map((e) => text(e.imgUrl)));
                Getloading.tip(message, { color: '#E31212' });
              }}
            />
          </div>
        )}
        {type === '01' && <div className={styles.heading}>选择抵押的证书</div>}
        {rows.map((row) => {
          const order = orderOf(row);
          const chosen = selection.includes(order);
          const labels = certLabels(row.MR_TYPE_ID);
          // A code already stored locks the input for type '01'; for other types it is only
          // displayed, with a dash when empty.
          const stored = text(row.ITEM_AUDIT_ID);
          // Null, undefined and the empty string become a dash. A numeric 0 is not treated as
          // missing and goes on to text.
          const area =
            row.MA_CONTRACT_ACREAGE == null || row.MA_CONTRACT_ACREAGE === ''
              ? '-'
              : text(row.MA_CONTRACT_ACREAGE);
          const message = messages[order];
          return (
            <div key={order} className={styles.certCard} data-testid={`cert-${order}`}>
              <button
                type="button"
                role="checkbox"
                aria-checked={chosen}
                aria-label={`选择${labels.title}`}
                className={styles.tick}
                onClick={() => setSelection((s) => toggle(s, order))}
              >
                <WIcons.checkBox size={22} color={chosen ? '#13AB78' : '#bbb'} checked={chosen} />
              </button>
              <div
                className={[
                  styles.certBody,
                  chosen ? styles.certBodyOn : type === '01' ? '' : styles.certWhite,
                ].join(' ')}
              >
                <div className={styles.certTop}>
                  <span>{labels.title}</span>
                  <span>{area}亩</span>
                </div>
                {type === '01' ? (
                  <>
                    <div className={styles.divider} />
                    <div className={styles.line}>{labels.codeLabel}</div>
                    {/* A reload that clears the form or stores a code starts the field again. */}
                    <Fragment key={`${order}:${gridKey}:${stored}`}>
                      {WInput.common({
                        hintText: `请输入${labels.codeLabel}`,
                        'aria-label': labels.codeLabel,
                        initialValue: codes[order] ?? '',
                        enabled: stored === '',
                        maxLength: 32,
                        inputFormatters: CODE_FORMATTERS,
                        // Updates from the previous map, so typing in one certificate's field
                        // keeps the codes of the others.
                        onChanged: (value) => setCodes((c) => ({ ...c, [order]: value })),
                      })}
                    </Fragment>
                  </>
                ) : (
                  <div className={styles.line}>
                    {labels.codeLabel}:{stored === '' ? '-' : stored}
                  </div>
                )}
                {message ? <div className={styles.red}>{message}</div> : null}
              </div>
            </div>
          );
        })}
      </>
    );

  return (
    <div className={styles.page}>
      <TopBar titleWeight="bold" titleSize={20} title={success ? '' : '抵押申请'} onBack={back} />
      {/* The certificate list scrolls between its heading and the agreement row. */}
      {listShown && type !== '01' && (
        <div className={styles.heading} style={{ padding: '0 10px' }}>
          选择抵押的证书
        </div>
      )}
      <div className={styles.scroll} data-primary-scroll>
        {body}
      </div>
      {listShown && gate.needsConsent && (
        <div className={styles.agreement} style={{ padding: '0 10px' }}>
          {WInput.checkBox((ticked) => gate.setTicked(ticked), '我已阅读并同意', gate.ticked)}
          <button
            type="button"
            className={styles.agreementLink}
            onClick={() => {
              void Navigator.pushNamed('/fundAppointAgreement/', { pathPDF: agreementFile });
              BusTools.clickAppRecord('KZV_APP_CREDIT_DEAL', '征信服务协议');
            }}
          >
            《征信服务协议》
          </button>
        </div>
      )}
      {success ? (
        <div className={styles.stack}>
          {WButton.primary('完成', {
            // Replaces this page in the history, so going back from the filings does not return to
            // the finished form.
            onTap: () => void Navigator.pushReplacementNamed('/mortgageIndex/'),
          })}
          {WButton.white('再次申请', again)}
        </div>
      ) : (
        !loading &&
        rows.length > 0 && (
          <div className={styles.bottomBar}>
            {WButton.primary('提交申请', {
              isLoading: submitting,
              loadingText: '请稍后...',
              onTap: () => void submit(),
            })}
          </div>
        )
      )}
    </div>
  );
}
