/*
 * Loads, edits and submits a grower's loan reservation for the current year. On mount it starts
 * the form data, the certificate pictures, the banners and the agreement copy side by side;
 * whichever of the first two answers first removes the loading panel. Replies and taps are merged
 * into one form through `update`, which keeps a ref ahead of the state so that handlers read the
 * newest values. A submit is checked, then saved one at a time, and ends in a success dialog whose
 * closing leaves by the rule drawn from the route arguments.
 */
import { ChevronRight, Check } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { useBackRule, type PageProps } from '../../../navigation';
import { Navigator } from '../../../navigation/Navigator';
import { copyShippedAgreement } from '../../../media/pdf/agreementCopy';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { getDataReply } from '../../../ui/feedback/request';
import { useAlive } from '../../../ui/hooks/useAlive';
import { useSingleFlight } from '../../../ui/hooks/singleFlight';
import { AssetImage, NetImage } from '../../../ui/images';
import { goHome, pause, text } from '../common';
import { Frame } from '../Frame';
import { openSuccessDialog } from '../SuccessDialog';
import {
  AREA_SERVICE,
  BANNER_SERVICE,
  bannerRoute,
  CERTIFICATE_MARK,
  chooseCard,
  loadedPatch,
  leaveRule,
  PICTURES_SERVICE,
  RESERVATION_SERVICE,
  SAVE_SERVICE,
  saveParams,
  submitCheck,
  type FundForm,
} from './fundAppoint';
import '../assets';
import styles from './fund.module.css';

/**
 * Shared by the two replies that go through `handleReply` here, the pictures and the save; area
 * and reservation are judged by `loadedPatch` instead.
 */
const HANDLING = { on1020: 'none', on9902: 'none' } as const;
type Row = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand. A banner list of one
 * record, a null and a string therefore keeps one row after the filter.
 */
const asRow = (v: unknown): Row | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : null;

/** "/fundAppoint/": a grower books or changes the year's certificate-secured planting loan. */
export function FundAppointPage(props: PageProps) {
  // A route opened without arguments gives an empty object, so `leaveRule` then receives undefined
  // for both values.
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const alive = useAlive();
  // Taken from the device clock and frozen at mount. A page left open over New Year goes on
  // loading and showing the year it started with.
  const orderYear = useRef(String(new Date().getFullYear())).current;
  // Both flags start at '0', so neither card is chosen, and a null area is drawn as "--" until a
  // load fills it.
  const [form, setForm] = useState<FundForm>({
    plantArea: null,
    loaded: 'pending',
    isJyq: '0',
    isQq: '0',
    selectCard: '',
    isAgree: false,
    pictureCount: 0,
    isUpdate: false,
    orderYear,
  });
  // Never set back to true: the reload after a first booking and the retry after a failed load
  // both run with the form in view. It also hides the title bar while it is up.
  const [panel, setPanel] = useState(true);
  // Stays empty when the request fails or brings no rows, and the built-in bank picture is shown
  // instead.
  const [banners, setBanners] = useState<Row[]>([]);
  const [pdfPath, setPdfPath] = useState('');
  // A ref, because nothing drawn depends on it; the message waits here until `submit` passes it to
  // `submitCheck`.
  const failure = useRef('');
  // One save per intent: a tap while a save waits or its reply is out sends nothing.
  const saving = useSingleFlight();
  const formRef = useRef(form);
  formRef.current = form;

  // Merges into the ref first, then hands the whole result to the state. Two updates before the
  // next render therefore add up: a picture count that arrives right after a loaded patch keeps
  // that patch, whereas merging into the rendered `form` would drop it.
  const update = (patch: Partial<FundForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  };

  // Serves the mount, the retry and the reload after a first booking. The callback has to keep its
  // identity between renders, since the mount effect depends on it and would send all its requests
  // again. `update` can be missing from the list because it touches only the ref and the state
  // setter.
  const getData = useCallback(async () => {
    // Set before the first request, so a retry replaces 'failed' at once and further submit taps
    // during it do not start another load.
    update({ loaded: 'pending' });
    const user = text(SessionInfo.user_id);
    const area = await BusTools.getInfo(
      { p_interface: 'appPlantArea', p_vorpay_id: user, p_year_date: orderYear },
      'KZV_SERVICE',
      AREA_SERVICE,
    );
    // Sent only after the area has answered. The same year goes under a different parameter name
    // than in the request above.
    const reservation = await BusTools.getInfo(
      { p_interface: 'appPlantFundsById', p_vorpay_id: user, p_order_year: orderYear },
      'KZV_SERVICE',
      RESERVATION_SERVICE,
    );
    // One check after both waits is enough, since nothing between them touches the page.
    if (!alive.current) return;
    setPanel(false);
    // Without both answers a save could book the year a second time; a submit tells and asks again.
    const { patch, failure: mark } = loadedPatch(area, reservation, formRef.current);
    if (mark !== null) failure.current = mark;
    update(patch);
  }, [alive, orderYear]);

  // None of these four waits for another, and each writes its own part of the page, so they may
  // finish in any order.
  useEffect(() => {
    void getData();
    void getDataReply(
      { INPUT_USER_ID: text(SessionInfo.user_id), IMG_TYPE: '1' },
      PICTURES_SERVICE,
      'KZV_SERVICE',
    ).then((reply) => {
      if (!alive.current) return;
      setPanel(false);
      // A refused picture list leaves the count as it was, 0 on a new page, so the first card
      // reads as not uploaded.
      if (!handleReply(reply, HANDLING)) return;
      update({ pictureCount: Array.isArray(reply.RESULT) ? reply.RESULT.length : 0 });
    });
    void BusTools.getInfo({ TYPE_ID: 'banklist' }, 'KZV_SERVICE', BANNER_SERVICE).then((reply) => {
      // Banners are decoration: a refusal is passed over without a message.
      if (!alive.current || reply.return === false) return;
      if (Array.isArray(reply.RESULT) && reply.RESULT.length > 0)
        setBanners(reply.RESULT.map(asRow).filter((r): r is Row => r !== null));
    });
    void copyShippedAgreement().then((path) => {
      if (path && alive.current) setPdfPath(path);
    });
  }, [alive, getData]);

  // Shared by the back button, the back rule and the success dialog. The two home rules replace
  // the whole stack, so the dialog's `close` is not needed there. Otherwise a caller that passes
  // `close` only shuts its dialog and stays on this page, and one without it pops the page.
  const leave = (close?: () => void) => {
    const rule = leaveRule(args.jump, args.type);
    if (rule === 'home') goHome('one');
    else if (rule === 'production') goHome('two');
    else if (close) close();
    else Navigator.pop();
  };
  useBackRule(() => {
    leave();
    return true;
  });

  // Runs only through `saving.run`, after `submitCheck` has found nothing to object to.
  const save = async () => {
    // Taken before the pause, so a card or tick changed while the loading dialog is up does not
    // alter this request.
    const params = saveParams(formRef.current);
    // One promise serves both the loading dialog and the wait, so the two last equally long, one
    // second by default.
    const wait = pause();
    Getloading.dialog(wait, 'loading...');
    await wait;
    // The request is started but not yet awaited, so the tap is recorded while the reply is still
    // out.
    const sending = getDataReply(params, SAVE_SERVICE, 'KZV_SERVICE');
    BusTools.clickAppRecord('KZV_APP_ZJYY_BCYY', '资金预约-保存修改预约');
    const reply = await sending;
    if (!alive.current) return;
    if (!handleReply(reply, HANDLING)) return;
    // `text` makes a number or a padded value comparable with the mark. The booking has succeeded
    // in either case; the mark only adds the hint, the button and the extra height, 260 instead of
    // 150.
    const certificate = text(reply.RB_ID_1) === CERTIFICATE_MARK;
    openSuccessDialog({
      title: '预约成功！等待银行处理',
      titleSize: certificate ? 'small' : 'plain',
      height: certificate ? 260 : 150,
      text: certificate ? '您未办理经营权证或经营权证已过期，请先办理' : undefined,
      button: certificate
        ? {
            label: '前往办理经营权证',
            onTap: (close) => {
              close();
              void Navigator.pushNamed('/engageIndroductionIndex/');
            },
          }
        : undefined,
      onClose: (close) => leave(close),
    });
    // A first booking is read back so that the form takes up the stored reservation; a change
    // skips this. The reload is awaited inside the save, so it belongs to the same single flight.
    if (!formRef.current.isUpdate) await getData();
  };

  const submit = () => {
    // Comes before the check, so a tap during a running save brings up no message either.
    if (saving.busy()) return;
    // Reads the ref and not the rendered form, so a tick made just before the tap counts.
    const check = submitCheck(formRef.current, failure.current);
    if (check) {
      Getloading.dialogBotttom(check);
      // The tap that reports a failed load also starts the next one; it does not go on to save, so
      // the user has to submit again.
      if (formRef.current.loaded === 'failed') void getData();
      return;
    }
    void saving.run(save);
  };

  const toggleAgree = () => update({ isAgree: !formRef.current.isAgree });

  const f = form;
  // The flags are texts and '0' is truthy, so they must be compared with '1'. `isQq` belongs to
  // the first card and `isJyq` to the second.
  const firstChosen = f.isQq === '1';
  const secondChosen = f.isJyq === '1';
  // '1' stands for the first card and '0' for the second; `chooseCard` turns that into the patch.
  const pick = (card: '1' | '0') => update(chooseCard(formRef.current, card));

  return (
    <Frame
      titleWeight={600}
      title="资金预约"
      transparent
      bar={panel ? 'none' : 'scrolls'}
      onBack={() => leave()}
      testId="fund-appoint"
      action={
        <button
          type="button"
          className={styles.myCredit}
          onClick={() => void Navigator.pushNamed('/creditMain/')}
        >
          我的信用
        </button>
      }
      bottom={
        <div className={styles.bottom}>
          {/* A tap anywhere on the row but the link ticks the box. */}
          <div className={styles.agreeRow} onClick={toggleAgree}>
            <button
              type="button"
              role="checkbox"
              aria-checked={f.isAgree}
              aria-label="同意资金预约服务协议"
              className={`${styles.box} ${f.isAgree ? styles.ticked : ''}`}
              onClick={(e) => {
                // Without this the tap would also reach the row, which toggles again: false to
                // true and back to false, so the box would seem dead.
                e.stopPropagation();
                toggleAgree();
              }}
            >
              {f.isAgree && <Check size={14} color="#fff" />}
            </button>
            <button
              type="button"
              className={styles.agreement}
              onClick={(e) => {
                // Keeps opening the agreement from ticking the box through the row's handler.
                e.stopPropagation();
                // The path is still empty if the copy has not finished or gave none.
                void Navigator.pushNamed('/fundAppointAgreement/', { pathPDF: pdfPath });
              }}
            >
              《资金预约服务协议》
            </button>
          </div>
          <button type="button" className={styles.submit} onClick={submit}>
            {f.isUpdate ? '修改预约' : '提交预约'}
          </button>
        </div>
      }
    >
      {panel ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: '100vh',
          loadingBg: 'transparent',
        })
      ) : (
        <div className={styles.body}>
          {banners.length === 0 ? (
            <AssetImage name="images/plant/bankBg.png" width="100%" height={140} />
          ) : (
            banners.map((b, i) => (
              <button
                type="button"
                key={i}
                className={styles.banner}
                onClick={() => {
                  // A link that yields no route leaves the banner as a plain picture whose tap
                  // does nothing.
                  const route = bannerRoute(b.advertise_click_url);
                  if (route) void Navigator.pushNamed(route);
                }}
              >
                <NetImage
                  fit="fill"
                  src={text(b.advertise_img_url)}
                  placeholder="images/plant/bankBg.png"
                  className={styles.bannerPicture}
                />
              </button>
            ))
          )}
          <div className={styles.areaCard}>
            <div>
              <div className={styles.areaLabel}>{orderYear}年度您的有效种植面积</div>
              <div className={styles.area}>
                <b>{f.plantArea ?? '--'}</b>亩
              </div>
            </div>
            <button
              type="button"
              className={styles.toPlant}
              onClick={() => void Navigator.pushNamed('/UserPlantInfo/')}
            >
              前往种植登记 <ChevronRight size={14} />
            </button>
          </div>
          <h3 className={styles.heading}>选择类型</h3>
          <div
            role="button"
            tabIndex={0}
            aria-pressed={firstChosen}
            className={`${styles.card} ${firstChosen ? styles.chosen : ''}`}
            onClick={() => pick('1')}
          >
            {firstChosen && (
              <span className={styles.state}>
                <AssetImage
                  name={f.pictureCount === 0 ? 'images/plant/icon_wait.png' : 'images/plant/wait_success.png'}
                  width={20}
                />
                {f.pictureCount === 0 ? '未上传' : '已上传'}
              </span>
            )}
            <span className={styles.cardMiddle}>
              <span className={styles.cardTitle}>承包经营权证抵押贷款</span>
              {firstChosen && (
                <button
                  type="button"
                  className={f.pictureCount === 0 ? styles.upload : styles.view}
                  onClick={(e) => {
                    // Keeps the tap from also running the card's own `pick`.
                    e.stopPropagation();
                    void Navigator.pushNamed('/certificateConfir/', { type: '1' });
                  }}
                >
                  {f.pictureCount === 0 ? '上传承包经营权证' : '查看承包经营权证'}
                </button>
              )}
            </span>
            <AssetImage name="images/plant/icon_one.png" width={48} />
          </div>
          <div
            role="button"
            tabIndex={0}
            aria-pressed={secondChosen}
            className={`${styles.card} ${secondChosen ? styles.chosen : ''}`}
            onClick={() => pick('0')}
          >
            {secondChosen && (
              <span className={styles.state}>
                <AssetImage name="images/plant/wait_success.png" width={20} />
              </span>
            )}
            <span className={styles.cardMiddle}>
              <span className={styles.cardTitle}>土地经营权证抵押贷款</span>
            </span>
            <AssetImage name="images/plant/icon_three.png" width={48} />
          </div>
        </div>
      )}
    </Frame>
  );
}
