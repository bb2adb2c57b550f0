import { Check, ChevronDown } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sent } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { ImageUploadPage } from '../../media';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WIcons } from '../../ui/kit/WIcons';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  AUTHORITY_CODE,
  CONTRACT_LIST_ROUTE,
  objectRows,
  ON_REPLY,
  permittedArea,
  RECORD_LIST_ROUTE,
  text,
} from './agency';
import './assets';
import {
  areaAfterPick,
  dateText,
  endDateOf,
  firstFailure,
  MIN_DATE,
  PARTIES_CODE,
  partyKey,
  partyOf,
  SAVE_CODE,
  saveParams,
  yearsAfterEdit,
  type Party,
} from './registration';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';
import styles from './form.module.css';

const RESIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";

/** "/entrustSignAdd/": registers an agency relation. */
export function EntrustSignAdd({ arguments: args }: PageProps) {
  const type = text((args as Record<string, unknown> | undefined)?.type);
  const created = useRef(new Date()).current;
  const [yearsText, setYearsText] = useState('');
  const [startPicked, setStartPicked] = useState(false);
  const [startDate, setStartDate] = useState(created);
  const [endPicked, setEndPicked] = useState(false);
  const [endDate, setEndDate] = useState(created);
  const [base, setBase] = useState({ id: '', name: '' });
  const [area, setArea] = useState({ id: '', name: '' });
  const [pickedLevels, setPickedLevels] = useState<AreaRecord[]>([]);
  const [parties, setParties] = useState<Party[]>([]);
  const [party, setParty] = useState<Party | null>(null);
  const [efdUrl, setEfdUrl] = useState<string[]>([]);
  const [canSubmit, setCanSubmit] = useState(true);
  const submitting = useSingleFlight();
  const alive = useRef(true);
  const tickets = useLatestReply();

  const leave = () => {
    if (type === 'add') Navigator.pop();
    else void Navigator.pushNamed(RECORD_LIST_ROUTE);
  };
  useBackRule(() => leave());

  const getLandAssu = useCallback(
    async (areaId: string) => {
      const fresh = tickets.take('parties');
      const reply = await getDataReply({ p_area_id: areaId }, PARTIES_CODE);
      if (!fresh()) return;
      if (!handleReply(reply, ON_REPLY)) return;
      setParties(objectRows(reply.result).map(partyOf));
    },
    [tickets],
  );

  useEffect(() => {
    alive.current = true;
    void getDataReply({ USER_ID: sent(SessionInfo.user_id), ACTION: 'one' }, AUTHORITY_CODE).then((reply) => {
      if (!alive.current) return;
      if (reply.return !== true) {
        Getloading.dialogBotttom(text(reply.RB_MARK));
        return;
      }
      const permitted = permittedArea(reply);
      setBase(permitted);
      setArea(permitted);
      void getLandAssu(permitted.id);
    });
    return () => {
      alive.current = false;
    };
  }, [getLandAssu]);

  const derive = (start: Date, years: string) => {
    if (years !== '') setEndDate(endDateOf(start, Number(years), AdaptUi.isLocal));
  };

  const onYears = (value: string) => {
    const next = yearsAfterEdit(value);
    setYearsText(next);
    derive(startDate, next);
  };

  const pickStart = async () => {
    const d = await pickDate({
      max: null,
      precision: 'day',
      suffixes: true,
      value: startPicked ? startDate : null,
      min: MIN_DATE,
    });
    if (!d || !alive.current) return;
    setStartPicked(true);
    setStartDate(d);
    derive(d, yearsText);
  };

  const pickEnd = async () => {
    const d = await pickDate({
      max: null,
      precision: 'day',
      suffixes: true,
      value: endPicked ? endDate : null,
      min: MIN_DATE,
    });
    if (!d || !alive.current) return;
    setEndPicked(true);
    setEndDate(d);
  };

  const openArea = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    let confirmed = false;
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      root: base.id === '' ? '0' : base.id,
      leafIdLength: 15,
      // Provinces by their SORT compared as text ("10" before "2").
      provinceOrder: 'text',
      selectData: pickedLevels,
      confirm: () => {
        confirmed = true;
        return undefined;
      },
    });
    if (!alive.current) return;
    let areaId = area.id;
    const path = result?.[0];
    // "确定", or a last level without children (the picker closes by itself with the path).
    if (Array.isArray(path) && (confirmed || path.length > 0)) {
      const next = areaAfterPick(base, path);
      setPickedLevels(path);
      setArea(next);
      areaId = next.id;
    }
    // A party belongs to its area: a confirmed or changed area drops the choice.
    if (confirmed || areaId !== area.id) {
      setParties([]);
      setParty(null);
    }
    void getLandAssu(areaId);
  };

  const submit = async () => {
    if (submitting.busy()) return;
    const state = {
      yearsText,
      startPicked,
      startDate,
      endPicked,
      endDate,
      agencyAreaId: area.id,
      party,
      efdUrl,
    };
    const failure = firstFailure(state, AdaptUi.getKeyWord('镇'));
    if (failure) {
      Getloading.dialogBotttom(failure);
      return;
    }
    await submitting.run(async () => {
      setCanSubmit(false);
      const reply = await getDataReply(
        saveParams(
          {
            realNameId: text(SessionInfo.real_name_id),
            realName: text(SessionInfo.real_name),
            userType: text(SessionInfo.user_type),
            userId: text(SessionInfo.user_id),
            userName: text(SessionInfo.user_name),
            userNum: text(SessionInfo.userninum),
          },
          state,
        ),
        SAVE_CODE,
      );
      if (!alive.current) return;
      setCanSubmit(true);
      if (!handleReply(reply, ON_REPLY)) return;
      void Navigator.push(<EntrustAddSuccess AREA_ID={area.id} TE_ID={text(reply.TE_ID)} />);
    });
  };

  const partyHint =
    area.id === '' ? '请先选择委托代理区域' : parties.length > 0 ? '请选择委托方' : '该区域暂无委托方';

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={leave}>
          <WIcons.back size={22} />
        </button>
        <h1>委托代理登记</h1>
        <span className={page.barButton} />
      </header>
      <div className={page.scroll} data-primary-scroll>
        <div className={styles.form}>
          <div className={styles.section}>
            <div className={styles.label}>
              <i>*</i>委托年限
            </div>
            <div className={styles.line}>
              <input
                className={styles.input}
                aria-label="委托年限"
                placeholder="请输入"
                inputMode="decimal"
                maxLength={5}
                value={yearsText}
                onChange={(e) => onYears(e.target.value)}
              />
              <span>年</span>
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.label}>
              <i>*</i>委托时间
            </div>
            <div className={styles.line}>
              <button type="button" className={styles.box} onClick={() => void pickStart()}>
                {startPicked ? dateText(startDate) : <span className={styles.hint}>起始时间</span>}
              </button>
              <span>-</span>
              <button type="button" className={styles.box} onClick={() => void pickEnd()}>
                {endPicked ? dateText(endDate) : <span className={styles.hint}>终止时间</span>}
              </button>
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.label}>
              <i>*</i>委托代理区域
            </div>
            <button type="button" className={styles.box} onClick={() => void openArea()}>
              <span className={area.name !== '' ? styles.boxText : styles.hint}>
                {area.name !== '' ? area.name : '请选择位置'}
              </span>
              <ChevronDown size={16} color="#999" />
            </button>
          </div>
          <div className={styles.section}>
            <div className={styles.label}>
              <i>*</i>委托方
            </div>
            <ValueSelect
              className={styles.select}
              name="委托方"
              options={parties.map((p) => ({ value: partyKey(p), label: p.USER_NAME }))}
              value={party ? partyKey(party) : undefined}
              hint={partyHint}
              look={TOOLKIT_MENU}
              arrow={<ChevronDown size={16} color="#999" />}
              onChoose={(key) => setParty(parties.find((p) => partyKey(p) === key) ?? null)}
            />
          </div>
          <div className={styles.section}>
            <div className={styles.label}>纸质合同(若无请稍后签署电子合同)</div>
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              upImgWidgetObj={null}
              deleteIconStyle={RED_DISC_DELETE_MARK}
              maxImagesNum={5}
              imgChannelId="APP_KZV"
              url={text(SessionInfo.configMap?.upImgUrl)}
              imgSize={RESIZE}
              imgQuality={65}
              imgBoxWidth={96}
              imgBoxHeight={96}
              fillFitMode="cover"
              useDefaultImgShow={true}
              callUpSuccessFun={(list) => setEfdUrl(list.map((e) => e.imgUrl))}
              callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
              callDisplayErrorFun={(list, message) => {
                setEfdUrl(list.map((e) => e.imgUrl));
                Getloading.tip(message, { color: '#E5191A' });
              }}
            />
          </div>
        </div>
        <button type="button" className={styles.submit} disabled={!canSubmit} onClick={() => void submit()}>
          登记
        </button>
      </div>
    </div>
  );
}

/** The success page of a registration, pushed directly by the form. */
export function EntrustAddSuccess({ AREA_ID, TE_ID }: { AREA_ID: string; TE_ID: string }) {
  const starting = useSingleFlight();
  const later = () => void Navigator.pushNamed(RECORD_LIST_ROUTE);
  useBackRule(() => later());

  // A tap while the start is out does nothing; the button keeps its look.
  const start = () =>
    starting.run(async () => {
      if (await startContract(TE_ID, AREA_ID)) void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
    });

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={later}>
          <WIcons.back size={22} />
        </button>
        <h1 />
        <span className={page.barButton} />
      </header>
      <div className={styles.success}>
        <span className={styles.badge}>
          <Check size={44} strokeWidth={3} />
        </span>
        <h2>登记成功</h2>
        <p>请尽快签署电子合同</p>
        <button type="button" className={page.bigButton} onClick={() => void start()}>
          发起网签
        </button>
        <button type="button" className={styles.later} onClick={later}>
          稍后
        </button>
      </div>
    </div>
  );
}

export default EntrustSignAdd;
