/*
 * Collects who takes over the land and how much each party gets, then saves the record and opens
 * the contract step. Parties come from the village chooser or from the add panel by phone lookup
 * or registration, and these paths meet in setParty, which sets kind, list and areas together.
 * Areas are kept apart from the parties and joined to them by USER_ID. The first save adds a
 * record; its id is put into the shared editDatas after the contract step returns, so that later
 * saves update the same record. From then on, edits are compared with editDatas to decide whether
 * the price notice shows.
 */
import { ChevronRight, Plus, UserPlus, UserRound, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import {
  addMap,
  addOne,
  areaInput,
  areaRefusal,
  areasOfChosen,
  cardHeight,
  changeCheck,
  commitPicks,
  setArea,
  withoutArea,
  text,
  updateMap,
  type Counterparty,
  type SaveContext,
  type TermValues,
  sent,
} from './counterparty';
import { AddPanel, VillageChooser, type AddValues } from './CounterpartyPanels';
import { LandUploadContractPage } from './LandUploadContractPage';
import { wait } from './PictureSet';
import { ProgressBar } from './progressBar';
import './assets';
import styles from './ownLand.module.css';

export const OUT_TRANSFER_ADD = 'KZV_LAND_CR_APP_OUT_TRANSFER_ADD';
export const OUT_TRANSFER_UPDATE = 'KZV_LAND_CR_APP_UPDATE_OUT_TRANSFER_INFO';
/** The counterparty step treats "1020" and "9902" like any other refusal. */
const PLAIN = { on1020: 'none', on9902: 'none' } as const;
export const PHONE_LOOKUP = 'KZV_CIM_USER_INFO_QUERY_BY_PHONE';
export const SPEEDY_REGISTER = 'KZV_CIM_SERVER_SPEEDY_REGISTER';
export const SPEEDY_REGISTER_ORG = 'KZV_CIM_SERVER_SPEEDY_REGISTER_ORG';

/**
 * Shared as the empty state of the inputs, so it must not be changed in place; AddPanel builds a
 * new object for each edit.
 */
const EMPTY_ADD: AddValues = { phone: '', name: '', idNumber: '' };

export interface HisInformationProps extends TermValues {
  transferType: 1 | 2;
  /** The land step's record map, shared by reference. */
  editDatas: Record<string, unknown>;
}

/** Second step of the transfer-out registration: the counterparties and the area each takes over. */
export function HisInformationPage(props: HisInformationProps) {
  const { transferType, editDatas } = props;
  const alive = useAlive();
  const [chosen, setChosen] = useState<Counterparty[]>([]);
  // Pairs of USER_ID and area text. A party without a pair has had no area entered, and its field
  // shows empty.
  const [areas, setAreas] = useState<[string, string][]>([]);
  // The last area typed for any party. It is offered to a newly chosen party, so changing the
  // counterparty need not mean typing the area again.
  const [lastArea, setLastArea] = useState('');
  const [kind, setKind] = useState<'none' | 'person' | 'coop'>('none');
  // Selects the branch add() takes: 1 adds a person by phone, 3 adds a co-operative, and 0 is set
  // when a panel closes, which makes add() return without a message.
  const [addKind, setAddKind] = useState(transferType === 1 ? 1 : 3);
  // True while the person form asks for the phone alone; a lookup that finds nobody turns it off,
  // and the name and identity number fields appear.
  const [phoneOnly, setPhoneOnly] = useState(true);
  const [showChooser, setShowChooser] = useState(false);
  // A transfer to a co-operative starts with the add panel already open.
  const [showAddPanel, setShowAddPanel] = useState(transferType !== 1);
  const [isSaving, setIsSaving] = useState(false);
  // 0 until the contract step has returned once, then 1; check() and the notice work only at 1.
  const [editMode, setEditMode] = useState(0);
  const [change, setChange] = useState<{ changeFlag: '0' | '1'; changeItem: string }>({
    changeFlag: '0',
    changeItem: '年限',
  });
  const [inputs, setInputs] = useState<AddValues>(EMPTY_ADD);
  const saving = useSingleFlight();
  // Kept apart from `saving`, so each guard covers its own kind of request.
  const registering = useSingleFlight();
  // Refreshed on each render. Code that resumes after an await still sees the state of the render
  // it started in, and reads the current values from here instead.
  const latest = useRef({ chosen, areas, editMode, change });
  latest.current = { chosen, areas, editMode, change };

  useEffect(() => {
    // Every visit starts a new registration.
    for (const key of Object.keys(editDatas)) delete editDatas[key];
  }, [editDatas]);

  // Takes the coming lists as arguments, because state set in the same handler is not readable
  // until the next render. Outside edit mode it does nothing, as there is no saved record to
  // compare with.
  const check = (
    nextChosen: Counterparty[],
    nextAreas: [string, string][],
    mode = latest.current.editMode,
  ) => {
    if (mode !== 1) return;
    const values = areasOfChosen(nextAreas, nextChosen).map(([, v]) => v);
    // The previous changeItem is handed in through the updater form, so two checks in a row build
    // on each other's result.
    setChange((prev) => changeCheck(editDatas, props.startYear, props.totalYear, values, prev.changeItem));
  };

  const cleanInputs = () => setInputs(EMPTY_ADD);

  /** Sets the kind of the chosen party and closes the add panel. */
  const setParty = (
    coop: boolean,
    nextChosen: Counterparty[],
    nextAreas: [string, string][],
    coopId?: string,
  ) => {
    let areasNow = nextAreas;
    // For a co-operative the areas passed in are replaced. With lastArea "3.5" and id "U7" the
    // result is [["U7", "3.5"]]; with no last area or no id it is empty.
    if (coop) areasNow = lastArea !== '' && coopId !== undefined ? [[coopId, lastArea]] : [];
    setKind(coop ? 'coop' : 'person');
    setChosen(nextChosen);
    setAreas(areasNow);
    setShowAddPanel(false);
    setAddKind(0);
    cleanInputs();
    // Runs on the lists just computed, not on `chosen` and `areas`, which still hold the values
    // from before this call.
    check(nextChosen, areasNow);
  };

  const remove = (index: number) => {
    // The removed counterparty's area leaves the map with him.
    const nextChosen = chosen.filter((_, i) => i !== index);
    const nextAreas = withoutArea(areas, chosen[index]?.USER_ID);
    setChosen(nextChosen);
    setAreas(nextAreas);
    if (nextChosen.length === 0) setKind('none');
    // `kind` is still the value of this render, so removing the last person takes this branch even
    // though setKind('none') was just called. A co-operative goes to the other one, which reopens
    // its form when the transfer type is 2.
    if (kind === 'person') check(nextChosen, nextAreas);
    else if (transferType === 2 && nextChosen.length === 0) {
      setShowAddPanel(true);
      setAddKind(3);
    }
  };

  // The filtered text is stored both for this party and as lastArea, so clearing the field also
  // clears what a next party would be offered.
  const typeArea = (id: string, value: string) => {
    const v = areaInput(value);
    const nextAreas = setArea(areas, id, v);
    setAreas(nextAreas);
    setLastArea(v);
    check(chosen, nextAreas);
  };

  const openManual = () => {
    setPhoneOnly(true);
    cleanInputs();
    setShowAddPanel(true);
    setAddKind(transferType === 1 ? 1 : 3);
  };

  const changeParty = () => {
    // Taking the focus off the area field puts the on-screen keyboard away before a layer opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (kind === 'coop') {
      setShowAddPanel(true);
      setAddKind(3);
      return;
    }
    setAddKind(1);
    setShowChooser(true);
  };

  // Closing the panel with transfer type 2 and nobody chosen leaves the page, since that form is
  // its starting point; with a party chosen the panel just hides and the card stays.
  const closeAddPanel = () => {
    if (transferType === 1) {
      setShowAddPanel(false);
      setAddKind(0);
      cleanInputs();
    } else if (chosen.length > 0) {
      setShowAddPanel(false);
      cleanInputs();
    } else Navigator.pop();
  };

  // Gives undefined when the page has been left during the request, so callers stop before
  // touching state or showing a message.
  const request = async (params: Record<string, string>, code: string) => {
    const reply = await getDataReply(params, code);
    return alive.current ? reply : undefined;
  };
  // A registration makes an account: one per intent. The phone lookup only asks, so every tap sends.
  const register = (params: Record<string, string>, code: string) =>
    registering.run(() => request(params, code));

  const add = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (addKind === 1) {
      // A person cannot be added beside a co-operative; the phone branch stops here before any
      // request is sent.
      if (kind === 'coop') {
        Getloading.dialogBotttom('当前承包方已经是合作社了，请选择合作社转出！');
        return;
      }
      if (phoneOnly && inputs.phone !== '') {
        const reply = await request({ ACCOUNT: inputs.phone }, PHONE_LOOKUP);
        if (!reply) return;
        const result = reply.RESULT as Record<string, unknown> | undefined;
        // Success needs both the "0000" code and a RESULT object. A "0000" without one means
        // nobody was found, and is answered with the reply's own RB_MARK.
        if (reply.RB_ID === '0000' && result && typeof result === 'object') {
          // Starting from an empty list makes the person found replace the current choice, whereas
          // a registered person is added to it further down.
          const { list } = addOne([], result.REAL_NAME, result.USER_ID, result.USER_MOBILE_NUMBER);
          const id = text(result.USER_ID);
          // The last typed area moves to the new person: lastArea "2" and id "U5" give [["U5",
          // "2"]].
          setParty(false, list, lastArea !== '' ? [[id, lastArea]] : []);
          return;
        }
        if (reply.RB_ID === '0000') Getloading.dialogBotttom(reply.RB_MARK);
        else handleReply(reply, PLAIN);
        // After a refusal or an empty result the phone stays in the inputs, so the user only adds
        // name and identity number and taps again to register.
        setPhoneOnly(false);
        return;
      }
      if (!phoneOnly && inputs.name !== '' && inputs.idNumber !== '' && inputs.phone !== '') {
        const reply = await register(
          {
            REAL_NAME: inputs.name,
            ID_CARD_NUMBER: inputs.idNumber,
            ACCOUNT: inputs.phone,
            SREFERENCE: 'LAND',
          },
          SPEEDY_REGISTER,
        );
        // On a refusal the panel stays open with its inputs, so the entry can be corrected and
        // sent again.
        if (!reply || !handleReply(reply, PLAIN)) return;
        // The account behind the phone can belong to a company; its card then shows the company
        // name and USER_ID_NUMBER in place of the real name and account.
        const company = text(reply.USER_TYPE) === '1';
        // Reads the list from `latest` because it may have changed while the registration was
        // under way.
        const { list, duplicate } = addOne(
          latest.current.chosen,
          company ? reply.COMPANY_NAME : reply.REAL_NAME,
          reply.USER_ID,
          company ? reply.USER_ID_NUMBER : reply.ACCOUNT,
        );
        // A duplicate is reported but does not stop here: setParty still runs with the list addOne
        // returned, and closes the panel.
        if (duplicate) Getloading.dialogBotttom('请勿重复添加！');
        setParty(false, list, latest.current.areas);
        return;
      }
    } else if (addKind === 3) {
      setAreas([]);
      if (inputs.name !== '') {
        const reply = await register({ ORG_NAME: inputs.name, ACCOUNT: inputs.phone }, SPEEDY_REGISTER_ORG);
        if (!reply || !handleReply(reply, PLAIN)) return;
        const { list } = addOne([], reply.COMPANY_NAME, reply.USER_ID, reply.USER_ID_NUMBER);
        // Passing the id lets setParty attach the last typed area to the co-operative.
        setParty(true, list, [], text(reply.USER_ID));
        return;
      }
    } else return;
    // Reached when a needed field is empty: the phone in the first person step, any of three
    // fields in the second, the name for a co-operative. An empty contact of a co-operative does
    // not lead here.
    Getloading.dialogBotttom('存在未填写的内容...');
  };

  const next = async () => {
    // The button is only marked with aria-disabled and still receives clicks, so the empty choice
    // has to be refused here.
    if (saving.busy() || chosen.length === 0) return;
    const refusal = areaRefusal(areasOfChosen(areas, chosen), chosen.length);
    if (refusal) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    setIsSaving(true);
    // editDatas was emptied when the page opened, so any key in it means a record exists and the
    // save must update it rather than add a second one.
    const mode = Object.keys(editDatas).length > 0 ? 1 : editMode;
    const ctx: SaveContext = {
      startYear: props.startYear,
      endYear: props.endYear,
      totalYear: props.totalYear,
      areaId: props.areaId,
      areaName: props.areaName,
      chosen,
      areas,
      userId: sent(SessionInfo.user_id),
      phone: sent(SessionInfo.phone_number),
      userName: sent(SessionInfo.user_name),
    };
    // The one-second wait lies inside the guarded run, so the guard covers the pause as well as
    // the request.
    const reply = await saving.run(async () => {
      await wait(1000);
      return mode === 1
        ? getDataReply(updateMap(ctx, text(editDatas.CR_TRANSFER_ID), change.changeFlag), OUT_TRANSFER_UPDATE)
        : getDataReply(addMap(ctx), OUT_TRANSFER_ADD);
    });
    if (reply === undefined || !alive.current) return;
    // Cleared before the reply is judged, so a refused save brings the cards and the button back
    // for another try.
    setIsSaving(false);
    // The save looks at no code of its own: "1020" and "9902" fail like any other.
    if (!handleReply(reply, PLAIN)) return;
    setEditMode(mode);
    // An update reply may carry no id; the one already in editDatas is then kept.
    const savedId =
      reply.CR_TRANSFER_ID === undefined ? text(editDatas.CR_TRANSFER_ID) : text(reply.CR_TRANSFER_ID);
    await Navigator.push(<LandUploadContractPage />);
    if (!alive.current) return;
    // Set after the push has settled, so the notice cannot appear before the user has been to the
    // contract step and come back.
    setEditMode(1);
    editDatas.CR_TRANSFER_ID = savedId;
  };

  // Back closes the topmost layer first: the add panel, then the chooser, then the page. With
  // transfer type 2 and nobody chosen, the add panel is not closed on its own. The typed inputs
  // are cleared in each case.
  useBackRule(() => {
    if (transferType === 1) {
      if (showAddPanel) setShowAddPanel(false);
      else if (showChooser) setShowChooser(false);
      else Navigator.pop();
    } else if (showAddPanel && chosen.length > 0) setShowAddPanel(false);
    else if (showChooser) setShowChooser(false);
    else Navigator.pop();
    cleanInputs();
    return true;
  });

  const areaField = (id: string) => (
    <span className={styles.areaRow}>
      转出给他：
      <input
        className={styles.areaInput}
        inputMode="decimal"
        placeholder="请输入..."
        aria-label="转出面积"
        value={areas.find(([k]) => k === id)?.[1] ?? ''}
        onChange={(e) => typeArea(id, e.target.value)}
      />
      亩
    </span>
  );

  // `single` is the co-operative look, used for the first entry alone; cardHeight gets it together
  // with the name, so height and text style follow the same flag.
  const card = (c: Counterparty, index: number, single: boolean) => (
    <div
      key={c.USER_ID}
      className={styles.partyCard}
      style={{ height: cardHeight(c.NAME, single) }}
      data-testid="party-card"
    >
      <div className={styles.partyHead}>
        <AssetImage name="images/landInfo/touxiang.png" width={40} />
        <div className={styles.partyText}>
          <div className={single ? styles.partyNameLong : styles.partyName}>{c.NAME}</div>
          <div style={{ color: single ? '#999' : undefined, fontSize: single ? 14 : 16 }}>{c.PHONE}</div>
        </div>
      </div>
      <div className={styles.divider} />
      {areaField(c.USER_ID)}
      <span className={styles.removeMark} role="button" aria-label="移除" onClick={() => remove(index)}>
        <X size={18} color="#e53935" />
      </span>
    </div>
  );

  // Shows only in edit mode with a detected change, and is held back while a save is running.
  const editingNotice = change.changeFlag === '1' && !isSaving && editMode === 1;

  return (
    <div className={styles.page}>
      <header className={styles.stepBar} role="button" onClick={() => Navigator.pop()}>
        <span className={styles.stepBack}>上一步</span>
        <h1 className={styles.stepTitle}>转出登记</h1>
      </header>
      <div className={styles.pageScroll}>
        <ProgressBar progress={2} step={3} />
        <div style={{ height: 10 }} />
        {editingNotice && (
          <div className={styles.notice}>{`请注意：修改${change.changeItem}后，需要您重新补充流转单价`}</div>
        )}
        <div className={styles.partyArea}>
          {isSaving ? (
            Getloading.isLoading(true, true, null, { caption: null, height: '40vh' })
          ) : (
            <>
              {chosen.length === 0 && <div className={styles.grey}>添加承包方</div>}
              {kind === 'person'
                ? chosen.map((c, i) => card(c, i, false))
                : chosen.length > 0 && card(chosen[0], 0, true)}
              {chosen.length > 0 ? (
                <span className={styles.changeLink} role="button" onClick={changeParty}>
                  <Plus size={16} />
                  更改承包方
                </span>
              ) : (
                <>
                  <button type="button" className={styles.entryButton} onClick={() => setShowChooser(true)}>
                    <UserRound size={20} />
                    <span>选择同村村民</span>
                    <ChevronRight size={18} />
                  </button>
                  <button type="button" className={styles.entryButton} onClick={openManual}>
                    <UserPlus size={20} />
                    <span style={{ whiteSpace: 'pre' }}>{'    手动添加'}</span>
                    <ChevronRight size={18} />
                  </button>
                </>
              )}
            </>
          )}
        </div>
      </div>
      <div className={styles.bottomBar}>
        {!isSaving && (
          <button
            type="button"
            className={[styles.next, chosen.length > 0 ? styles.nextReady : ''].join(' ')}
            aria-disabled={chosen.length === 0}
            onClick={() => void next()}
          >
            下一步
          </button>
        )}
      </div>
      {showChooser && (
        <VillageChooser
          chosen={chosen}
          onClose={() => setShowChooser(false)}
          onManual={() => {
            setAddKind(transferType);
            setShowChooser(false);
            openManual();
          }}
          onDone={(picked, tapped) => {
            // Works out parties and areas together from the picks, the current areas and the last
            // typed area, so both are set from one result.
            const result = commitPicks(picked, tapped, areas, lastArea);
            setShowChooser(false);
            if (result.chosen.length > 0) setParty(false, result.chosen, result.areas);
            else {
              // An empty result clears the party, the areas and the kind together, which brings
              // back the two entry buttons.
              setChosen([]);
              setAreas([]);
              setKind('none');
            }
          }}
        />
      )}
      {showAddPanel && (
        <AddPanel
          transferType={transferType}
          phoneOnly={phoneOnly}
          values={inputs}
          busy={isSaving}
          onChange={setInputs}
          onAdd={() => void add()}
          onClose={closeAddPanel}
        />
      )}
    </div>
  );
}
