/*
 * Shows an operator's certification record, either as an editable form or, when the `flag`
 * argument is "0", as a read-only detail with confirm and release buttons. One load on mount turns
 * the reply into a single state object, `cert`, which the header, fields, picture tiles and job
 * type chips draw from. Form changes go through `edit`, which also marks the page as changed so
 * that leaving asks first. Saving reads the newest state through a ref, builds and checks the
 * request, sends it, and on success shows a dialog whose closing pops the page with `CERTIFIED`.
 */
import { ChevronRight, Plus, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { StoredPictures } from '../../media/upload/StoredPictures';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import {
  NJ_JS,
  applyAreaResult,
  confirmParams,
  loadParams,
  readCertification,
  relationDialog,
  saveCheck,
  saveParams,
  secureRandom,
  toggleCode,
  type CertState,
} from './certification';
import { text, type Row } from './work';
import { CERTIFIED } from './api';
import './assets';
import styles from './machineOperators.module.css';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { CrossMark } from '../../ui/kit/marks';

/**
 * Handed to the uploader unchanged, as a string. With its bare keys and single quotes it is not
 * valid JSON, so `JSON.parse` would throw on it.
 */
const IMG_SIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";
type PictureKey = 'img' | 'img1' | 'njImg' | 'sjImg';
/**
 * Sets the order of the tiles in both modes. Each key is also a field name of `CertState`, which
 * lets one tile function read `cert[key]` and write it back. `saveCheck` has its own order and
 * asks for `img1` before `njImg`, so the first message need not follow the tiles.
 */
const PICTURES: [PictureKey, string][] = [
  ['img', '驾驶证'],
  ['njImg', '农机行驶证'],
  ['img1', '农机照片'],
  ['sjImg', '司机照片'],
];

/** An empty upload tile: an 80 by 80 dotted box round the plus. */
const EMPTY_TILE = { width: 80, decoration: { border: '1px dashed #bbb', boxSizing: 'border-box' as const } };

/** "/robotCertification/": the operator's certification form, or (`flag` "0") an operator's detail. */

export function RobotCertificationPage({ arguments: args }: PageProps) {
  // Read after each awaited reply or page result except in the relation dialog, so that a late
  // answer does not touch a page that is gone.
  const alive = useAlive();
  const a = (args ?? {}) as Row;
  // Only "0" gives the detail. A missing or different flag gives the form.
  const detail = text(a.flag) === '0';
  // Decides whether the save request carries `p_id` at all. Opened with arguments that lack one,
  // the page still sends the key, with an empty value.
  const hasArgs = Object.keys(a).length > 0;
  const [loading, setLoading] = useState(true);
  // Session data fills the state until the reply arrives. The fields are not drawn while loading,
  // so a submit tapped that early stops at `saveCheck` on the empty work year and sends nothing.
  const [cert, setCert] = useState<CertState>(() => readCertification({}, SessionInfo, 0));
  // Refreshed on every render, so that callbacks created in an earlier render, such as those held
  // by an open dialog or waiting on another page, read the current form instead of the one they
  // closed over.
  const latest = useRef(cert);
  latest.current = cert;
  // A ref, since nothing on screen depends on it. It stays true once set, even if the user types
  // the old value back.
  const changed = useRef(false);
  const flight = useSingleFlight();

  useEffect(() => {
    // A detail with a `vorpay_id` asks for that operator, with the session's `user_id` as
    // co-operative. In the other cases the query is for the session's own `real_name_id`.
    void BusTools.getInfo(loadParams(detail, text(a.vorpay_id), SessionInfo), BusTools.appid, NJ_JS).then(
      (reply) => {
        if (!alive.current) return;
        // The random number matters only when the record has no serial number, or has "null" as
        // one. It is drawn once here and then kept in the state, so repeated submits send the same
        // serial. `setCert` is called directly because a load must not count as a user's change.
        setCert(readCertification(reply, SessionInfo, secureRandom()));
        setLoading(false);
      },
    );
    // Loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the newest state, so two edits of different fields before a render both survive.
  // User changes must come through here, or `back` would leave without asking.
  const edit = (change: Partial<CertState>) => {
    changed.current = true;
    setCert((c) => ({ ...c, ...change }));
  };

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Both buttons and the back action end in `finish`, so the dialog cannot be left with the form
  // still open beneath it.
  const success = () => {
    const finish = () => {
      // Read before the first pop, because the entry at `length - 2` is the page under this one
      // only while this one is still on top. With a single entry the name is undefined and the
      // second pop runs.
      const stack = Navigator.stack();
      const beneath = stack.length >= 2 ? stack[stack.length - 2].name : undefined;
      Navigator.pop(CERTIFIED);
      // Opened from a machine job's prompt, the prompt closes on this result and the job detail shows again.
      if (beneath !== '/machineDetail/') Navigator.pop();
    };
    const close = (dialog: WDialogHandle) => {
      dialog.close();
      finish();
    };
    WDialog.custom(
      (dialog) => (
        <div className={styles.successBox}>
          <button
            type="button"
            aria-label="关闭"
            className={styles.successClose}
            onClick={() => close(dialog)}
          >
            <X size={20} aria-hidden />
          </button>
          <span className={styles.successPicture}>
            <AssetImage name="images/feedbackSuccess.png" width={100} />
          </span>
          <b className={styles.successTitle}>机手认证成功</b>
          <span>您已经认证成功了</span>
          <button type="button" className={styles.saveButton} onClick={() => close(dialog)}>
            我知道了
          </button>
        </div>
      ),
      {
        width: { screen: 0.75 },
        barrierDismissible: false,
        'aria-label': '机手认证成功',
        // `barrierDismissible: false` covers taps outside the box only. Going back needs its own
        // path, which does the same as the buttons.
        onBack: (closeIt) => {
          closeIt();
          finish();
        },
      },
    );
  };

  // The submit flag: one save at a time; a refused save lets the next tap send.
  const addUpdate = () => {
    blur();
    // The returned promise covers the whole of `save`, checks included, so a failed check also
    // ends the flight and the user can correct the form and submit again.
    return flight.run(save);
  };
  const save = async () => {
    // Taken once, so the request and the area check describe the same state even if the form
    // changes while the request is under way.
    const c = latest.current;
    const params = saveParams(c, text(SessionInfo.user_id), hasArgs ? text(a.p_id) : undefined);
    // Areas are passed separately because in `params` they are already JSON text, and an empty
    // list there is the non-empty string "[]".
    const message = saveCheck(params, c.areas);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    const reply = await getDataReply(params, NJ_JS);
    if (!alive.current) return;
    // Only a reply that `handleReply` accepts opens the success dialog. After a refusal the form
    // keeps its values.
    if (handleReply(reply)) success();
  };

  // Offers submit or leave. Dismissing the dialog by its barrier does neither, and the user stays
  // on the form with the edits intact.
  const isSave = () =>
    WDialog.custom(
      (dialog) => (
        <div className={styles.successBox}>
          <b>您有未保存的修改</b>
          <span className={styles.grey}>请提交认证以保存此次修改</span>
          <span className={styles.grey}>或退出放弃此次修改</span>
          <div className={styles.dialogRow}>
            <button
              type="button"
              className={styles.saveButton}
              disabled={flight.busy()}
              onClick={() => {
                // Closed before the save starts, so a check message or the success dialog does not
                // appear with this one still open.
                dialog.close();
                void addUpdate();
              }}
            >
              提交确认
            </button>
            <button
              type="button"
              className={styles.greyButton}
              onClick={() => {
                // Pops without a result, so the opener does not receive `CERTIFIED`.
                dialog.close();
                Navigator.pop();
              }}
            >
              不保存退出
            </button>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '您有未保存的修改' },
    );

  // The detail has no editable fields and leaves at once. An untouched form does too.
  const back = () => {
    if (!detail && changed.current) isSave();
    else Navigator.pop();
  };
  // The same function serves the title bar's `backTap`, so both ways out ask about unsaved
  // changes.
  useBackRule(() => back());

  // "2" confirms the labour relation and "0" releases it. The state picks the dialog's texts and
  // button colour and is sent as `p_state`.
  const configAndDel = (state: '0' | '2') => {
    const look = relationDialog(state);
    // Belongs to one opening of the dialog and is shared by all its taps.
    let left = false;
    WDialog.delete(
      async (dialog) => {
        // Each tap sends its own request; the first success closes the dialog and the page.
        const reply = await getDataReply(
          confirmParams(text(a.ID), state, SessionInfo.real_name_id, SessionInfo.real_name),
          NJ_JS,
        );
        // Any code but "0000" is passed to `handleReply` and returns here, leaving the dialog open
        // for another try.
        if (text(reply.RB_ID) !== '0000') {
          handleReply(reply);
          return;
        }
        // Two quick taps can both succeed. Without this check the second reply would pop again and
        // take away the page beneath.
        if (left) return;
        left = true;
        dialog.close();
        Navigator.pop();
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        body: (
          <div className={styles.dialogBody}>
            {look.lines.map((l) => (
              <div key={l}>{l}</div>
            ))}
          </div>
        ),
        leftButtonText: look.button,
        leftButtonTextStyle: { color: state === '0' ? '#E5191A' : '#13AB78' },
        // "取消" keeps the dialog's own right-button red: this page gives it no colour.
        rightButtonText: '取消',
      },
    );
  };

  // Without an index the area page opens to add an entry. With one it opens to edit, and receives
  // that entry as `companyInfo`.
  const openArea = async (index?: number) => {
    const result = await Navigator.pushNamed(
      '/addAreaCooperative/',
      index === undefined ? { edit: '0' } : { edit: '1', companyInfo: latest.current.areas[index] },
    );
    if (!alive.current) return;
    // Undefined means nothing changed, so the page is not marked as edited. An edited entry moves
    // to the end: with areas [A, B] and index 0, a returned A2 gives [B, A2].
    const next = applyAreaResult(latest.current.areas, result, index);
    if (next) edit({ areas: next });
  };

  // Comes from the opener's arguments, not from the loaded record. It sets the header's label and
  // whether the confirm button appears.
  const pending = text(a.STATE) === '1';
  const header = (
    <div className={styles.certHeader}>
      <AssetImage name="images/machineOperators/avatar.png" width={48} height={48} />
      <div className={styles.certWho}>
        <b>
          {cert.name || '-'}{' '}
          <span className={cert.sex === '男' ? styles.sexBlue : styles.sexRed}>{cert.sex}</span>
        </b>
        <span>电话:{cert.phone}</span>
        <span>生日:{cert.birthday}</span>
      </div>
      {detail && (
        <span style={{ color: pending ? '#FF8A00' : '#13AB78' }}>{pending ? '待确认' : '已确认'}</span>
      )}
    </div>
  );

  // In the detail an empty path shows a placeholder. In the form the uploader holds one picture,
  // and an empty list from its callback writes '' to the field, which `saveCheck` then reports as
  // missing.
  const tile = (key: PictureKey, caption: string) =>
    detail ? (
      <div key={key} className={styles.pictureCard}>
        {cert[key] ? (
          <StoredPictures
            pictures={[cert[key]]}
            useDefaultImgShow={false}
            viewDel={false}
            onDisplayError="redTip"
          />
        ) : (
          <span className={styles.emptyTile}>暂无数据</span>
        )}
        <span>{caption}</span>
      </div>
    ) : (
      <div key={key} className={styles.pictureCard}>
        <ImageUploadPage
          upSuccessWidgetEleObj={null}
          upImgWidgetObj={EMPTY_TILE}
          maxImagesNum={1}
          imgBoxWidth={80}
          imgBoxHeight={80}
          fillFitMode="cover"
          useDefaultImgShow={false}
          imgChannelId="APP_KZV"
          imgSize={IMG_SIZE}
          url={text(SessionInfo.configMap?.upImgUrl)}
          imgStrList={cert[key] ? [cert[key]] : []}
          deleteIconStyle={
            <span className={styles.deleteBadge}>
              <CrossMark />
            </span>
          }
          callUpSuccessFun={(list) => edit({ [key]: list.length > 0 ? text(list[0].imgUrl) : '' })}
          callUpErrorFun={(map) => Getloading.dialogBotttom(text(map.RB_MARK))}
          callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E5191A' })}
        />
        <span>{caption}</span>
      </div>
    );

  // Exactly one of three views: loading, detail or form. The form cleans input as it is typed:
  // "12a.5" in the years field becomes "12.5", cut to five characters. Nothing checks that the
  // result is a number, so "." passes.
  const body = loading ? (
    Getloading.isLoading(true, true, null, { caption: null })
  ) : detail ? (
    <>
      {header}
      <div className={styles.section}>
        <div className={styles.infoRow}>
          <span>经验</span>
          <span>{cert.workYear}年</span>
        </div>
        <div className={styles.infoRow}>
          <span>农机车牌号</span>
          <span>{cert.plate}</span>
        </div>
        <div className={styles.infoRow}>
          <span>作业类型</span>
          <span>{cert.kindNames}</span>
        </div>
      </div>
      <div className={styles.heading}>作业区域</div>
      {cert.areas.map((area, i) => (
        <div key={i} className={styles.section}>
          {text(area.JOB_AREA_NAME)}
        </div>
      ))}
      <div className={styles.pictureGrid}>{PICTURES.map(([k, c]) => tile(k, c))}</div>
    </>
  ) : (
    <>
      {cert.state === '02' && (
        <div className={styles.rebutBox}>
          <div>
            审核状态<span className={styles.red}>{cert.stateText}</span>
          </div>
          <div>驳回原因</div>
          <div className={styles.rebutReason}>{cert.rebut}</div>
        </div>
      )}
      {header}
      <div className={styles.section}>
        <label className={styles.infoRow}>
          <span>经验(年)</span>
          <input
            className={styles.yearField}
            aria-label="经验(年)"
            placeholder="请输入"
            maxLength={5}
            inputMode="decimal"
            value={cert.workYear}
            onChange={(e) => edit({ workYear: e.target.value.replace(/[^0-9.]/g, '').slice(0, 5) })}
          />
        </label>
        <label className={styles.infoRow}>
          <span>农机车牌号</span>
          <input
            className={styles.plateField}
            aria-label="农机车牌号"
            placeholder="请输入"
            maxLength={10}
            value={cert.plate}
            onChange={(e) => edit({ plate: e.target.value.slice(0, 10) })}
          />
        </label>
      </div>
      <div className={styles.heading}>作业区域与合作社</div>
      <button type="button" className={styles.addArea} onClick={() => void openArea()}>
        <Plus size={16} /> 新增作业区域与合作社
      </button>
      {cert.areas.map((area, i) => (
        <button key={i} type="button" className={styles.areaCard} onClick={() => void openArea(i)}>
          <span className={styles.cardText}>
            <b>{text(area.JOB_AREA_NAME)}</b>
            {(Array.isArray(area.RESULT) ? (area.RESULT as Row[]) : []).map((c, j) => (
              <span key={j}>{text(c.COOPERATIVE_NAME)}</span>
            ))}
          </span>
          <span className={styles.grey}>
            管理 <ChevronRight size={14} />
          </span>
        </button>
      ))}
      <div className={styles.heading}>资质证明</div>
      <div className={styles.pictureGrid}>{PICTURES.map(([k, c]) => tile(k, c))}</div>
      <div className={styles.section}>
        <div className={styles.heading}>类型(多选)</div>
        {cert.groups.map((g, gi) => (
          <div key={gi} className={styles.chips}>
            {g.types.map((t) => {
              // Selection is kept by code, not by chip. A job type listed in two groups therefore
              // lights up in both and is toggled in both by one tap.
              const on = cert.selection.some(([c, v]) => c === t.code && v);
              return (
                <button
                  key={t.code}
                  type="button"
                  aria-pressed={on}
                  className={on ? styles.chipOn : styles.chip}
                  onClick={() => edit({ selection: toggleCode(latest.current.selection, t.code) })}
                >
                  {t.name}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </>
  );

  // The bottom bar is drawn during loading as well. In the detail, release is offered in every
  // state and confirm only while pending.
  return (
    <WBody
      title={detail ? '机手详情' : '机手信息认证'}
      backTap={back}
      padding={{ left: 12, top: 0, right: 12, bottom: 12 }}
      bottomBar={
        detail ? (
          <div className={styles.dialogRow}>
            {pending && (
              <button type="button" className={styles.saveButton} onClick={() => configAndDel('2')}>
                确认
              </button>
            )}
            <button type="button" className={styles.greyButton} onClick={() => configAndDel('0')}>
              解除
            </button>
          </div>
        ) : (
          <div className={styles.bottomBar}>
            <button type="button" className={styles.saveButton} onClick={() => void addUpdate()}>
              提交认证
            </button>
          </div>
        )
      }
    >
      {body}
    </WBody>
  );
}

export default RobotCertificationPage;
