/*
 * Renders the form for a new question, loads the choices for its two dropdowns and publishes the
 * result. On mount the category list is requested first and the variety list after it; both end up
 * in component state that feeds the dropdowns. Typing and choosing patch a single form object,
 * which askRequest in records.ts either turns into request parameters or rejects with a message.
 * Publishing sends those parameters through a single-flight guard and finishes with the success
 * dialog or a red tip.
 */
import { useEffect, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { TransTo } from '../../core/i18n';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import {
  BUSI_TYPE,
  QA_REPLY,
  QUESTION_ADD,
  VARIETY_QUERY,
  askRequest,
  idText,
  withoutBlanks,
  type AskForm,
  type Row,
} from './records';
import { TitleBar } from './TitleBar';
import './assets';
import styles from './plantingQa.module.css';

/**
 * Both fields are text because they are made with idText; the id serves as the dropdown value and
 * the name is what the grower sees.
 */
interface Variety {
  id: string;
  name: string;
}

/** The success dialog: a tap beside it does nothing; "我知道了" opens the main page over it. */
function showPublished(): void {
  WDialog.custom(
    <div className={styles.dialogCard}>
      <span className={styles.dialogPicture}>
        <AssetImage name="images/feedbackSuccess.png" width={80} height={80} />
      </span>
      <div className={styles.dialogTitle}>发布成功</div>
      <div className={styles.dialogText}>{'内容需要审核\n审核通过后提问将会公布'}</div>
      <button
        type="button"
        className={styles.dialogButton}
        onClick={() => void Navigator.pushNamed('/helperMain/')}
      >
        我知道了
      </button>
    </div>,
    // Held with the form: it stays beneath the main page opened over it.
    { width: 'kit', barrierDismissible: false, 'aria-label': '发布成功', heldBy: holdWithTopPage() },
  );
}

/** "/putQuestions/": asks a question with a category and optional crop details, for review. */
function PutQuestions() {
  const alive = useAlive();
  // Filled straight from the service reply: CODE becomes form.kind and VALUE is the label. While
  // this is empty no category can be chosen, so askRequest keeps refusing the form.
  const [kinds, setKinds] = useState<{ CODE: string; VALUE: string }[]>([]);
  const [varieties, setVarieties] = useState<Variety[]>([]);
  const [form, setForm] = useState<AskForm>({
    question: '',
    kind: undefined,
    variety: undefined,
    breed: '',
    area: '',
    anonymous: false,
  });
  // Disables the publish button, but only from the next render on; a second tap before that render
  // is stopped by inFlight.busy() in publish.
  const [publishing, setPublishing] = useState(false);
  const inFlight = useSingleFlight();

  useEffect(() => {
    void (async () => {
      const kindsReply = await BusTools.getInfo(
        { p_interface: 'query_busi_type', p_busi_type: 'PROBLEM_KIND' },
        'KZV_SERVICE',
        BUSI_TYPE,
      );
      // The page may have been left during the wait; returning here also saves the variety
      // request.
      if (!alive.current) return;
      // Any other shape leaves the category list empty, and the variety request below still goes
      // out.
      if (Array.isArray(kindsReply.PROBLEM_KIND))
        setKinds(kindsReply.PROBLEM_KIND as { CODE: string; VALUE: string }[]);
      const reply = await getDataReply({}, VARIETY_QUERY);
      if (!alive.current) return;
      // A failed variety reply ends the loading with an empty list. The variety is optional, so
      // the form can still be published without one.
      if (!handleReply(reply, QA_REPLY)) return;
      const list = Array.isArray(reply.catalogList) ? (reply.catalogList as Row[]) : [];
      // Ids are turned into text, for example 12 into '12', so that the strict comparison in the
      // variety dropdown's onChanged finds the entry again.
      setVarieties(list.map((v) => ({ id: idText(v.id), name: idText(v.name) })));
    })();
  }, [alive]);

  // The focused element can be null or have no blur method; the optional calls then do nothing.
  const blurFields = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Merges into the latest form state instead of the one captured by this render, so two patches
  // in a row both survive.
  const set = (patch: Partial<AskForm>) => setForm((f) => ({ ...f, ...patch }));

  const publish = async () => {
    if (inFlight.busy()) return;
    blurFields();
    const request = askRequest(form, SessionInfo.user_id ?? '');
    // The question is checked before the category, and only an exactly empty question fails: two
    // spaces pass and are sent as typed. On an error nothing has been sent and the button was
    // never disabled.
    if ('error' in request) {
      Getloading.dialogBotttom(request.error);
      return;
    }
    const reply = await inFlight.run(() => {
      setPublishing(true);
      // The loading dialog stays while the request is handed to the gateway client, not until the reply.
      let answered!: (reply: ReplyMap) => void;
      // A promise runs its executor at once, so answered is already assigned when the next line
      // hands it over as the reply callback. The flight therefore lasts until the reply comes,
      // longer than the loading dialog.
      const replied = new Promise<ReplyMap>((resolve) => (answered = resolve));
      Getloading.dialog(BusTools.getDataInfo(request.params, null, QUESTION_ADD, answered), 'loading...');
      return replied;
    });
    // Without a reply, or once the page has gone, neither the success dialog nor the tip may
    // appear.
    if (reply === undefined || !alive.current) return;
    setPublishing(false);
    // The silent option goes with the tip below, which shows the service's RB_MARK text in red, or
    // an empty text when there is none. The form keeps its contents either way.
    if (handleReply(reply, { ...QA_REPLY, silent: true })) showPublished();
    else Getloading.tip(reply.RB_MARK ?? '', { color: '#FF4D4F' });
  };

  const row = (label: string, note: string, control: React.ReactNode) => (
    <div className={styles.formRow}>
      <span className={styles.label}>
        {label}
        <span className={styles.note}>{note}</span>
      </span>
      {control}
    </div>
  );

  // The counter and maxLength both count UTF-16 units, so they agree at 50. Breed and area have no
  // maxLength; withoutBlanks strips whitespace and then cuts to 20 and 11 characters on each
  // change.
  return (
    <div className={styles.askPage}>
      <TitleBar
        title="提问"
        end={
          <button
            type="button"
            className={styles.publish}
            disabled={publishing}
            onClick={() => void publish()}
          >
            {TransTo.trans('发布')}
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <h2 className={styles.cardTitle}>{TransTo.trans('请简述您的问题')}</h2>
          <textarea
            className={styles.textarea}
            rows={5}
            maxLength={50}
            placeholder="在此输入..."
            aria-label="问题"
            value={form.question}
            onChange={(e) => set({ question: e.target.value })}
          />
          <div className={styles.counter}>{form.question.length}/50</div>
          {WInput.checkBox(
            (value) => {
              // The wire value is inverted: true is sent as '0' and false as '1'.
              set({ anonymous: value });
              blurFields();
            },
            '匿名发布',
            form.anonymous,
          )}
        </div>
        <div className={styles.card}>
          {row(
            '问题分类',
            ' (必选)',
            <div className={styles.chooser}>
              {WInput.dropdownButton(
                kinds.map((k) => ({
                  value: k.CODE,
                  label: <span className={styles.cutLine}>{k.VALUE}</span>,
                })),
                form.kind,
                {
                  hintText: '请选择',
                  margin: { left: 0, top: 0, right: 0, bottom: 0 },
                  onChanged: (code) => {
                    blurFields();
                    set({ kind: code });
                  },
                },
              )}
            </div>,
          )}
          {row(
            '种类',
            ' (可选)',
            <div className={styles.chooser}>
              {WInput.dropdownButton(
                varieties.map((v) => ({ value: v.id, label: v.name })),
                form.variety?.id,
                {
                  hintText: '请选择',
                  margin: { left: 0, top: 0, right: 0, bottom: 0 },
                  onChanged: (id) => {
                    blurFields();
                    // The dropdown reports just the id, while the request needs the name too, so
                    // the whole entry is stored. An id that is not in the list gives undefined,
                    // which is sent as two empty texts.
                    set({ variety: varieties.find((v) => v.id === id) });
                  },
                },
              )}
            </div>,
          )}
          {row(
            '品种',
            ' (可选)',
            <>
              <input
                className={styles.formInput}
                placeholder={TransTo.trans('在此输入')}
                aria-label="品种"
                value={form.breed}
                onChange={(e) => set({ breed: withoutBlanks(e.target.value, 20) })}
              />
              <span>类</span>
            </>,
          )}
          {row(
            '植保面积',
            ' (可选)',
            <>
              <input
                className={styles.formInput}
                inputMode="decimal"
                placeholder={TransTo.trans('在此输入')}
                aria-label="植保面积"
                value={form.area}
                onChange={(e) => set({ area: withoutBlanks(e.target.value, 11) })}
              />
              <span>亩</span>
            </>,
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The '/putQuestions/' entry in routes.ts gives this exported name as its page, so the two must be
 * changed together.
 */
export { PutQuestions as putQuestionsPage };
