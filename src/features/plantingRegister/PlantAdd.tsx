/*
 * Registers a planting record or edits an existing one, with sections that change with the crop
 * and the subsidy answers. At start an edit loads its record, while an add takes the area from its
 * arguments or asks for a default one; the area then decides which crop catalogue is loaded, and
 * the crop which varieties. State draws the page, while formRef carries the newest form to dialogs
 * and late replies. Replies that can overtake one another are guarded by tickets. Submit checks
 * the form, sends it through a single-flight guard and leaves the page from the success dialog.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { loadFailureText } from '../../ui/feedback/reply';
import { PLANT_REPLIES, tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, assetColor } from '../../ui/images';
import { pickArea } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { FARM_SERVICE, VARIETY_SERVICE, type Row, isEmpty, shortAreaName, textOf } from './common';
import { colourPass } from './bankCard';
import { AREA_FILTER, ESTIMATE_FILTER, Field, Select, charsFilter, FieldRow, SelectRow } from './fields';
import { Frame, Label } from './Frame';
import { BankDrawer, openCropDialog, openVarietySheet, type VarietySource } from './pickers';
import {
  CARD_TYPES,
  SOWING_TYPES,
  YES_NO_OPTIONS,
  addDot,
  addModeForm,
  checkForm,
  cottonSumText,
  currentYear,
  emptyForm,
  formFromRecord,
  isCotton,
  modifyParams,
  pickCrop,
  subsidyShown,
  type PlantForm,
  type SessionUser,
  type YesNo,
} from './plantForm';
import { fullWidthButton, showConfirmDialog, showSaved } from './shared';
import { newYearMemo, pickYear } from './yearPicker';
import styles from './plant.module.css';

/**
 * Read from the session at each call, so a save uses the user data as it is then, not as it was
 * when the page opened.
 */
const sessionUser = (): SessionUser => ({
  user_id: SessionInfo.user_id,
  user_name: SessionInfo.user_name,
  user_type: SessionInfo.user_type,
  real_name: SessionInfo.real_name,
  real_name_id: SessionInfo.real_name_id,
  phone_number: SessionInfo.phone_number,
  userninum: SessionInfo.userninum,
});

/**
 * X is accepted beside the digits because the last character of a resident identity number can be
 * an X.
 */
const ID_FILTER = charsFilter(/[0-9xX]/, 18);
const PHONE_FILTER = charsFilter(/[0-9]/, 18);
const CARD_FILTER = charsFilter(/[0-9]/, 20);

function PlantAddPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const edit = args.edit === 'update';
  // The initializer runs on the first render only. An edit begins with an empty form, hidden
  // behind the loading panel until its record arrives.
  const [form, setForm] = useState<PlantForm>(() => (edit ? emptyForm() : addModeForm(args, sessionUser())));
  const [loading, setLoading] = useState(edit);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [landSources, setLandSources] = useState<{ value: string; text: string }[]>([]);
  const [drawer, setDrawer] = useState(false);
  const [cards, setCards] = useState<Row[]>([]);
  const [cardsLoading, setCardsLoading] = useState(true);
  const tickets = useLatestReply();
  // Callbacks kept by dialogs, timers and requests would otherwise see the form of the render that
  // made them. Each render copies the state here; code that needs a change before the next render
  // must write the ref itself as well as call setForm.
  const formRef = useRef(form);
  formRef.current = form;
  const saving = useSingleFlight();
  // An added record is saved once: after its success the button only shows the dialog again.
  const added = useRef(false);
  // A default area that answers after the user's own pick is dropped.
  const areaPicked = useRef(false);
  // The catalogue, search text and varieties are not drawn by this page, only handed to the
  // dialogs, so refs hold them and a change causes no render.
  const catalogue = useRef<Row[]>([]);
  const cropSearch = useRef('');
  const varieties = useRef<Row[]>([]);
  const varietyListeners = useRef(new Set<() => void>());
  const chosenPath = useRef<AreaRecord[]>([]);
  // newYearMemo runs on every render, but useRef keeps only the first result, so the year picker
  // gets the same memo each time.
  const yearMemo = useRef(newYearMemo()).current;

  // Patches are merged onto the queued state, so two updates in one event both survive. formRef
  // follows only with the next render.
  const update = (patch: Partial<PlantForm>) => setForm((f) => ({ ...f, ...patch }));

  // Changing a ref redraws nothing, so the open variety sheet has to be told through its listener.
  // The list is replaced first, because the listeners read it back through source.list.
  const setVarieties = (list: Row[]) => {
    varieties.current = list;
    for (const listener of varietyListeners.current) listener();
  };

  // The old list is emptied at once, so varieties of another crop or search are not offered during
  // the wait. If a search for "ab" follows one for "a", the later ticket makes the earlier reply
  // stale, and it is dropped even when it arrives last.
  const getBreed = async (variety = formRef.current.variety) => {
    const fresh = tickets.take('variety');
    setVarieties([]);
    const reply = await getDataReply(
      { p_interface: 'plantBreedQuery', p_code: formRef.current.cropId, p_plant_breed: variety },
      VARIETY_SERVICE,
    );
    if (!fresh()) return;
    if (tellReply(reply)) setVarieties(Array.isArray(reply.p_result) ? (reply.p_result as Row[]) : []);
  };

  // A missing area id is sent as the text "null". A refused reply, or one without a list, keeps
  // the catalogue already held. When editing, the varieties are asked for afterwards, since the
  // record already brings a crop; when adding, they wait until a crop is chosen.
  const getPlant = async (areaId: string | undefined) => {
    const fresh = tickets.take('catalogue');
    const reply = await BusTools.getInfo({ p_area_id: areaId ?? 'null' }, BusTools.appid, VARIETY_SERVICE);
    if (!fresh()) return;
    if (!tellReply(reply)) return;
    if (Array.isArray(reply.catalogList)) catalogue.current = reply.catalogList as Row[];
    if (edit) void getBreed();
  };

  useEffect(() => {
    if (edit) {
      void getDataReply({ p_interface: 'plant_detail', p_id: String(args.id) }, FARM_SERVICE).then(
        (reply) => {
          if (!alive.current) return;
          const record = reply.RESULT_MAP;
          // On either failure loading stays true, but the page returns its error view before it
          // looks at loading.
          if (!tellReply(reply)) {
            setLoadError(loadFailureText(reply, '加载失败'));
            return;
          }
          // An accepted reply can still carry no record. A missing value, null and an empty object
          // are all treated as not found, so formFromRecord always gets at least one field.
          if (typeof record !== 'object' || record === null || Object.keys(record).length === 0) {
            setLoadError(loadFailureText(reply, '未找到种植登记记录'));
            return;
          }
          const next = formFromRecord(formRef.current, record as Row);
          // Written by hand so that the catalogue and variety requests that follow read the
          // record's crop and variety without depending on a render in between.
          formRef.current = next;
          setForm(next);
          setLoading(false);
          void getPlant(next.areaId);
        },
      );
    } else if (!isEmpty(args.area_id)) {
      void getPlant(String(args.area_id));
    } else {
      void getDataReply(
        { p_interface: 'queryAreaId', p_user_id: String(SessionInfo.user_id) },
        FARM_SERVICE,
      ).then((reply) => {
        // Stopping here also skips the catalogue request below, which would otherwise take a newer
        // ticket and replace the catalogue of the area the user picked.
        if (!alive.current || areaPicked.current) return;
        if (!tellReply(reply)) return;
        const name = textOf(reply.AREA_NAME);
        // The shortened name is only for the row on screen; areaName keeps the full one.
        update({ areaId: textOf(reply.AREA_ID), areaName: name, shownAreaName: shortAreaName(name, 9) });
        void getPlant(textOf(reply.AREA_ID));
      });
    }
    // The land sources are asked after the record, area or catalogue request.
    void getDataReply({ type: 'landSource' }, 'KZV_SYSTYPE_VALUE').then((reply) => {
      if (!alive.current) return;
      if (!tellReply(reply)) return;
      const list = Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : [];
      // The empty choice comes first so that a source can be cleared again. If the request is
      // refused, the select is left without options.
      setLandSources([
        { value: '', text: '请选择' },
        ...list.map((r) => ({ value: textOf(r.CODE), text: textOf(r.VALUE) })),
      ]);
    });
    // Start-up requests run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back action closes an open card drawer first and leaves the page only when none is
  // open. The arrow in the title bar pops the page directly.
  useBackRule(() => {
    if (drawer) setDrawer(false);
    else Navigator.pop();
  });

  const selectYear = async () => {
    // Closing the picker without a date leaves the year unchanged.
    const date = await pickYear(yearMemo);
    if (!date || !alive.current) return;
    update({ year: currentYear(date) });
  };

  const selectArea = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await pickArea({
      emptyLevel: 'shown',
      replies: PLANT_REPLIES,
      root: '0',
      minLevels: 4,
      minLevelsMessage: `请选择到${AdaptUi.getKeyWord('镇')}`,
      childlessIdLength: 12,
      provinceOrder: 'text',
      selectData: chosenPath.current,
    });
    const path = pathOf(result);
    // A cancelled pick changes nothing. Past this line the path has at least one entry, which the
    // lookup of the last one below relies on.
    if (!path || path.length === 0 || !alive.current) return;
    areaPicked.current = true;
    // Kept so that the next opening of the picker starts from this selection.
    chosenPath.current = path;
    const name = joinNames(path);
    // The path runs from the top level down, so its last entry is the chosen area: with four
    // levels that is path[3]. Its id is stored and also selects the catalogue.
    const id = String(path[path.length - 1].AREA_ID);
    update({ areaId: id, areaName: name, shownAreaName: shortAreaName(name, 10) });
    void getPlant(id);
  };

  // The dialog gets the catalogue as it stands at the tap; one that arrives later is seen at the
  // next opening.
  const chooseCrop = () =>
    openCropDialog(catalogue.current, cropSearch, 'list', (crop) => {
      const next = pickCrop(formRef.current, crop);
      // getBreed reads the crop id from formRef before its first await, so the ref must be set
      // before the call. With setForm alone it would ask for the varieties of the previous crop.
      formRef.current = next;
      setForm(next);
      void getBreed();
    });

  // Gives the sheet a live view instead of a fixed array: list reads the ref at each call, and
  // subscribe returns the function that removes the listener again. A search goes through
  // getBreed, and its result comes back by way of the listeners.
  const source: VarietySource = {
    list: () => varieties.current,
    subscribe: (listener) => {
      varietyListeners.current.add(listener);
      return () => varietyListeners.current.delete(listener);
    },
    search: (text) => void getBreed(text),
  };

  // Emptying variety makes the sheet start with no search text, while shownVariety keeps the row's
  // text until a choice is made. Without a crop there is nothing to ask for, so the user gets a
  // message and no sheet opens.
  const chooseVariety = () => {
    const next = { ...formRef.current, variety: '' };
    formRef.current = next;
    setForm(next);
    if (isEmpty(next.cropId)) {
      Getloading.dialogBotttom('请先选择作物信息！');
      return;
    }
    void getBreed('');
    // The sheet opens one second after the request, whether or not the reply is in. A slower reply
    // still reaches it through the subscription.
    setTimeout(() => {
      if (!alive.current) return;
      openVarietySheet(
        source,
        formRef.current.variety,
        (text) => {
          // This callback changes only the working text, and writes the ref first so that the next
          // reader has it at once. The callback after it also sets the text shown in the form row.
          formRef.current = { ...formRef.current, variety: text };
          setForm(formRef.current);
        },
        (text) => update({ variety: text, shownVariety: text }),
      );
    }, 1000);
  };

  const getBankList = async () => {
    const reply = await getDataReply(
      { USER_ID: String(SessionInfo.user_id) },
      'KZV_APP_CIM_QUERY_BANKCARD_BY_USERID',
    );
    if (!alive.current) return;
    // Ends the drawer's loading state before the reply is judged, so a refusal does not leave it
    // loading forever.
    setCardsLoading(false);
    if (!tellReply(reply)) return;
    const list = Array.isArray(reply.bank_result) ? (reply.bank_result as Row[]) : [];
    // The ticket is taken when a list arrives, not when it is requested. Each new list, an empty
    // one included, thereby outdates a colour pass still running for an older list, which could
    // otherwise put the old cards back.
    const fresh = tickets.take('cards');
    setCards(list);
    // The cards show at once in the default colour; their own colours follow the pass.
    if (list.length === 0) return;
    const coloured = await colourPass(list, assetColor);
    if (fresh()) setCards(coloured);
  };

  // Old cards are cleared and loading is set before the drawer opens, so it never shows the list
  // of an earlier opening.
  const openDrawer = () => {
    setCardsLoading(true);
    setCards([]);
    void getBankList();
    (document.activeElement as HTMLElement | null)?.blur();
    setDrawer(true);
  };

  // Runs when the add page closes, whether or not a card was added. The drawer stays open
  // underneath and goes back to its loading state until the new list arrives.
  const addCard = () => {
    void Navigator.pushNamed('/addBank/', { flag: 'add' }).then(() => {
      if (!alive.current) return;
      setCardsLoading(true);
      void getBankList();
    });
  };

  // The page is popped with the result "1", which its opener receives from the navigation.
  const showDone = () => showSaved(() => Navigator.pop('1'), true);

  // Either dialog may be closed beside it and the form stays; a failed save can be sent again.
  const onSaved = (reply: ReplyMap) => {
    if (reply.RB_ID === '0000') {
      // Set only when adding, where a second send would be a second record. An edit may be saved
      // again from the same page.
      if (!edit) added.current = true;
      showDone();
      return;
    }
    showConfirmDialog(textOf(reply.RB_MARK));
  };

  // The order matters: a tap during a save is ignored, an already added record only brings its
  // dialog back, and the form is checked last. A form that fails the check is not sent and does
  // not occupy the guard.
  const submit = () => {
    if (saving.busy()) return;
    if (added.current) {
      showDone();
      return;
    }
    const current = formRef.current;
    const message = checkForm(current);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    const params = modifyParams(current, sessionUser(), { edit, id: args.id, uuId: args.uu_id });
    // getDataInfo answers through a callback, so it is wrapped in a promise that settles with the
    // reply. The guard therefore stays busy until the answer, not just until the request has been
    // sent.
    void saving
      .run(
        () =>
          new Promise<ReplyMap>(
            (answered) => void BusTools.getDataInfo(params, null, FARM_SERVICE, answered),
          ),
      )
      .then((reply) => {
        // No dialog is shown when the run yields no reply or the page has been left meanwhile.
        if (reply !== undefined && alive.current) onSaved(reply);
      });
    // Reached only by a form that passed the check, and recorded without waiting for the save to
    // finish.
    BusTools.clickAppRecord('KZV_APP_LJYD_ZZDJ', '种植登记-种植登记保存');
  };

  const back = () => Navigator.pop();

  // This early return has to stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (loadError !== null)
    return (
      <Frame title="种植登记" onBack={back}>
        {Getloading.isErrorWid(loadError, 400)}
      </Frame>
    );

  // Cotton replaces the single area field with three areas, a computed total and three yes/no
  // questions. Typing in one of the three also sets cottonArea to null, so cottonSumText works
  // without the total held there before.
  const cotton = isCotton(form);
  // A patch replaces the whole yesNo object, so the other answers are copied in with the changed
  // one; answering isSubsidy alone would otherwise drop isWhiteLand and isMachineCotton. They are
  // taken from formRef to get the newest answers.
  const yesNo = (key: keyof YesNo, label: string) => (
    <SelectRow
      text={label}
      mark="2"
      value={form.yesNo[key]}
      options={[
        { value: '', text: '请选择' },
        ...YES_NO_OPTIONS.map((o) => ({ value: o.KEY, text: o.VALUE })),
      ]}
      onChange={(value) => update({ yesNo: { ...formRef.current.yesNo, [key]: value } })}
    />
  );

  return (
    <Frame
      title="种植登记"
      onBack={back}
      // While a save is out the tap does nothing; the button keeps its look.
      bottom={<div className={styles.fullBar}>{fullWidthButton(edit ? '修改' : '登记', submit)}</div>}
      bottomFlush
    >
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <>
          {SessionInfo.user_type === '1' && (
            <div className={styles.companyHead}>
              <AssetImage name="images/quorva/userReport/report-company.svg" width={36} />
              <div>
                <div>法定代表人：{textOf(SessionInfo.real_name)}</div>
                <div className={styles.grey}>联系方式：{textOf(SessionInfo.phone_number)}</div>
              </div>
            </div>
          )}
          <div className={styles.sectionTitle}>基本信息</div>
          <div className={styles.formCard}>
            <div className={styles.formRow}>
              <Label text="年份" mark="2" />
              <button type="button" className={styles.value} onClick={() => void selectYear()}>
                {form.year}年<ChevronRight size={16} />
              </button>
            </div>
            <div className={styles.formRow}>
              <Label text="区域" mark="2" />
              <button type="button" className={styles.value} onClick={() => void selectArea()}>
                {form.shownAreaName ? form.shownAreaName : <span className={styles.muted}>请选择</span>}
                <ChevronRight size={16} />
              </button>
            </div>
          </div>
          <div className={styles.sectionTitle}>作物信息</div>
          <div className={styles.formCard}>
            <div className={styles.formRow}>
              <Label text="作物" mark="2" />
              <button type="button" className={styles.value} onClick={chooseCrop}>
                {form.cropName ? form.cropName : <span className={styles.placeholder}>请选择</span>}
              </button>
            </div>
            <div className={styles.formRow}>
              <Label text="品种" mark="0" />
              <button type="button" className={styles.value} onClick={chooseVariety}>
                {form.shownVariety ? (
                  form.shownVariety
                ) : (
                  <span className={styles.placeholder}>请输入或选择</span>
                )}
              </button>
            </div>
            {cotton ? (
              <>
                {(
                  [
                    ['xrmArea', '细绒棉面积（亩）'],
                    ['crmArea', '长绒棉面积（亩）'],
                    ['cmArea', '彩棉面积（亩）'],
                  ] as const
                ).map(([key, label]) => (
                  <div key={key} className={styles.formRow}>
                    <Label text={label} mark="1" />
                    <Field
                      look="cell"
                      label={label}
                      numeric
                      value={form[key]}
                      filter={AREA_FILTER}
                      onChange={(t) => update({ [key]: t, cottonArea: null })}
                    />
                  </div>
                ))}
                <div className={styles.formRow}>
                  <Label text="种植面积（亩）" mark="2" />
                  <span className={styles.value} style={{ justifyContent: 'center' }}>
                    <span className={cottonSumText(form) === '自动计算' ? styles.muted : ''}>
                      {cottonSumText(form)}
                    </span>
                  </span>
                </div>
                {yesNo('isWhiteLand', '是否白地')}
                {yesNo('isMachineCotton', '是否机采')}
                {yesNo('isSubsidy', '是否参与质量补贴')}
              </>
            ) : (
              <FieldRow
                look="cell"
                text="种植面积（亩）"
                mark="2"
                numeric
                value={form.plantArea}
                filter={AREA_FILTER}
                onChange={(t) => update({ plantArea: t })}
              />
            )}
            <SelectRow
              text="播种类型"
              mark="2"
              value={form.sowingType || '01'}
              options={SOWING_TYPES.map((o) => ({ value: o.CODE, text: o.VALUE }))}
              onChange={(value) => update({ sowingType: value })}
            />
            <FieldRow
              look="cell"
              text="预估产量（公斤/亩）"
              mark="0"
              numeric
              value={form.estimate}
              filter={ESTIMATE_FILTER}
              onChange={(t) => update({ estimate: t })}
            />
            <SelectRow
              text="土地来源"
              mark="0"
              value={form.obtainType}
              options={landSources}
              onChange={(value) => update({ obtainType: value })}
            />
          </div>
          {subsidyShown(form) && (
            <>
              <div className={styles.sectionTitle}>补贴信息</div>
              <div className={styles.formCard}>
                <FieldRow
                  look="cell"
                  text="姓名"
                  mark="2"
                  value={form.farmerName}
                  onChange={(t) => update({ farmerName: t })}
                  suffix={
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => {
                        // addDot gives back either a message, which is shown while the name stays
                        // as it was, or the new name, which goes into the form.
                        const result = addDot(formRef.current.farmerName);
                        if (result.message) Getloading.dialogBotttom(result.message);
                        else update({ farmerName: result.name });
                      }}
                    >
                      添加 ·
                    </button>
                  }
                />
                <FieldRow
                  look="cell"
                  text="身份证号"
                  mark="2"
                  numeric
                  value={form.farmerCode}
                  filter={ID_FILTER}
                  onChange={(t) => update({ farmerCode: t })}
                />
                <FieldRow
                  look="cell"
                  text="联系方式"
                  mark="0"
                  numeric
                  value={form.farmerPhone}
                  filter={PHONE_FILTER}
                  onChange={(t) => update({ farmerPhone: t })}
                />
                <div className={styles.formRow}>
                  <span style={{ width: 90, flex: 'none' }}>
                    <Select
                      label="账户类型"
                      value={form.cardType || '01'}
                      options={CARD_TYPES.map((o) => ({ value: o.CODE, text: o.VALUE }))}
                      onChange={(value) => update({ cardType: value })}
                    />
                  </span>
                  {form.cardType === '02' ? (
                    <Field
                      look="cell"
                      label="存折"
                      numeric
                      value={form.passbook}
                      filter={CARD_FILTER}
                      onChange={(t) => update({ passbook: t })}
                    />
                  ) : (
                    <Field
                      look="cell"
                      label="银行卡"
                      numeric
                      hint="请输入银行卡信息"
                      value={form.bankCard}
                      filter={CARD_FILTER}
                      onChange={(t) => update({ bankCard: t })}
                      suffix={
                        <button type="button" className={styles.link} onClick={openDrawer}>
                          选择卡&gt;
                        </button>
                      }
                    />
                  )}
                </div>
              </div>
            </>
          )}
          <div style={{ height: 24 }} />
        </>
      )}
      {drawer && (
        <BankDrawer
          loading={cardsLoading}
          cards={cards}
          current={form.bankCard}
          onClose={() => setDrawer(false)}
          onPick={(card) => {
            // The drawer is opened from the bank card field only, so a pick fills the same value
            // that typing does and the account type needs no change.
            update({ bankCard: textOf(card.user_bankcard_id) });
            setDrawer(false);
          }}
          onAdd={addCard}
        />
      )}
    </Frame>
  );
}

export { PlantAddPage as plantAdd };
