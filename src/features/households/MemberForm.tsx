/*
 * Adds or edits one household member, with the homestead and household variants sharing a single
 * page. Opening loads the relation list first and, when editing, the stored person after it; only
 * then does the phase turn ready and the form appear. All fields live in one record, whose
 * householder flag decides which rows are drawn and is handed to the checks before saving. The
 * relation is picked in a side drawer that repeats the list query for each search. A save builds
 * its parameters from the record, checks them, sends them and closes the page on success.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { ChevronDown, ChevronLeft, Search } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { useEdgeSwipe } from '../../ui/hooks/useEdgeSwipe';
import { updateWithCaret } from '../../ui/kit/caret';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { pickArea } from '../../ui/picker/areaLevels';
import { ADD_DOT_LINK, appendMiddleDot, keepTypingFocus } from '../../ui/text/middleDot';
import './assets';
import {
  FORM_VARIANTS,
  HEAD,
  OPTIONS,
  PERSON_SERVICE,
  RELATION_SERVICE,
  addsNewHousehold,
  editLock,
  emptyRecord,
  firstFailing,
  idCardChars,
  isEditing,
  loadPerson,
  personParams,
  phoneChars,
  relationRows,
  saveParams,
  withIdCard,
  type FormArgs,
  type FormKind,
  type MemberRecord,
  type OptionKey,
} from './member';
import frame from '../../ui/layout/pageBar.module.css';
import styles from './households.module.css';
import { sentEmpty, shownAsIs } from './absent';

/**
 * The optional calls cover a document without an active element and an element that has no blur
 * method.
 */
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

function Dropdown({
  label,
  value,
  items,
  onChange,
  width,
}: {
  label: string;
  value: string | undefined;
  items: readonly { label: string; value: string }[];
  onChange: (value: string) => void;
  /** The box's width where the form gives one; the choice's own width otherwise. */
  width?: number;
}) {
  // Undefined and the empty string both count as not chosen, which turns the arrow orange instead
  // of green.
  const empty = value === undefined || value === '';
  return (
    <Row label={label}>
      <ValueSelect
        name={label}
        className={width === undefined ? styles.select : `${styles.select} ${styles.boxed}`}
        style={width === undefined ? undefined : { width }}
        options={items}
        value={value}
        hint={<span className={styles.hint}>请选择</span>}
        look={TOOLKIT_MENU_OWN_WIDTH}
        arrow={<ChevronDown size={20} color={empty ? '#FFA200' : '#2BB673'} />}
        onChoose={onChange}
      />
    </Row>
  );
}

/** The relation drawer's rows, loading panel or empty state. */
function RelationList({
  loading,
  rows,
  onPick,
}: {
  loading: boolean;
  rows: string[];
  onPick: (relation: string) => void;
}) {
  // Loading is tested before the rows, so the rows of the previous search disappear as soon as a
  // new one is sent, and the empty notice cannot flash up while an answer is awaited.
  if (loading) return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;
  if (rows.length === 0)
    return (
      <div className={styles.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        <span className={styles.emptyBig}>暂无数据关系</span>
      </div>
    );
  // The index is part of the key because the same relation text may occur twice in the list, and
  // equal keys would confuse React.
  return (
    <div className={styles.drawerList}>
      {rows.map((r, i) => (
        <button key={`${i}-${r}`} type="button" className={styles.drawerRow} onClick={() => onPick(r)}>
          {r}
        </button>
      ))}
      {Getloading.getInfoWidget(true)}
    </div>
  );
}

/**
 * The page opens in loading. The form, the save button and the edge swipe exist only in ready;
 * failed replaces the form with the message it carries.
 */
type Phase = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

/** One household member form; `kind` picks the homestead or the household variant. */
function MemberFormPage({ kind, args }: { kind: FormKind; args: FormArgs }) {
  const variant = FORM_VARIANTS[kind];
  const alive = useAlive();
  const editing = isEditing(args);
  // True when this form creates a new household. The person is then the head from the start: the
  // record begins with the flag set and the relation row is locked to HEAD.
  const fixedHead = addsNewHousehold(kind, args);
  const [record, setRecord] = useState<MemberRecord>(() => ({
    ...emptyRecord(),
    isHouseholder: fixedHead,
  }));
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [relations, setRelations] = useState<string[]>([]);
  const [relationLoading, setRelationLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [drawer, setDrawer] = useState(false);
  // Set once a save has succeeded and never cleared, so the button stays dimmed while the page
  // closes.
  const [saved, setSaved] = useState(false);
  // One member saved per tap: a second tap while the save is out sends nothing.
  const saving = useSingleFlight();
  const tickets = useLatestReply();
  // Despite its name this is also set when adding, where no person is loaded; it marks that the
  // opening got its relation list. As a ref it gives the memoised loadRelations the current value,
  // which a state variable captured at the first render would not.
  const personLoaded = useRef(false);
  const nameInput = useRef<HTMLInputElement>(null);

  // Serves both the opening, called with an empty query, and each later search. The first
  // successful list also completes the opening: at once when adding, after the person request when
  // editing. Later lists only replace the drawer's rows, apart from the head flag handled below.
  const loadRelations = useCallback(
    async (query: string) => {
      const fresh = tickets.take('relations');
      setRelationLoading(true);
      const reply = await getDataReply({ RELATION: query }, RELATION_SERVICE);
      // A superseded reply leaves relationLoading true on purpose: the newer request is still out
      // and will end the loading itself.
      if (!fresh()) return;
      setRelationLoading(false);
      // A failed list shows no toast of its own; the opening's failure fills the error panel.
      if (!handleReply(reply, { silent: true })) {
        // Only a failure during the opening may replace the page, and only if the phase is still
        // loading. When a later search fails, the form stays and the drawer goes back to the rows
        // of the last successful list.
        if (!personLoaded.current)
          setPhase((p) => (p.kind === 'loading' ? { kind: 'failed', message: shownAsIs(reply.RB_MARK) } : p));
        return;
      }
      setRelations(relationRows(reply, variant.headFirst));
      if (!editing) {
        personLoaded.current = true;
        // Every relation list of the household form's add mode sets the head flag from `type` again.
        if (kind === 'member') set({ isHouseholder: fixedHead });
        setPhase({ kind: 'ready' });
        return;
      }
      // The stored person is asked once: a later search must not overwrite what was typed.
      if (personLoaded.current) return;
      // Marked before the wait, not after it, so another relation list arriving while the person
      // is being fetched cannot ask for the person a second time.
      personLoaded.current = true;
      const person = await getDataReply(personParams(kind, args), PERSON_SERVICE);
      // This checks the page and not the ticket. The person is asked for only once, so a newer
      // relation query must not cause this answer to be thrown away.
      if (!alive.current) return;
      if (!handleReply(person)) {
        setPhase({ kind: 'failed', message: shownAsIs(person.RB_MARK) });
        return;
      }
      setRecord((r) => loadPerson(r, person));
      setPhase({ kind: 'ready' });
    },
    // The arguments are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [alive, tickets],
  );

  useEffect(() => {
    void loadRelations('');
  }, [loadRelations]);

  // Patches the record as it stands when React applies the update, not the one seen at render.
  // That matters for loadRelations, which keeps the first render's copy of this function: a patch
  // spread over that render's record would wipe out everything typed since.
  const set = (patch: Partial<MemberRecord>) => setRecord((r) => ({ ...r, ...patch }));
  // The options are a nested object, so they are copied one level deeper; a plain patch of options
  // would drop the choices made in the other dropdowns.
  const setOption = (key: OptionKey) => (value: string) =>
    setRecord((r) => ({ ...r, options: { ...r.options, [key]: value } }));

  // The picker starts from the path stored in the record, so opening it again continues from the
  // last choice made here.
  const pickRegion = async () => {
    blurAll();
    const result = await pickArea({
      // An area with no further level is shown empty; only the head row ends the pick.
      emptyLevel: 'shown',
      replies: COMMON_RULE,
      minLevels: 2,
      minLevelsMessage: '请选择所在区域',
      provinceOrder: 'text',
      cacheKey: variant.areaCacheKey,
      selectData: record.areaPath,
      active: () => alive.current,
    });
    // Only the first entry of the result is used. A cancelled pick, an empty path or a page that
    // has gone leaves the address as it was, and this check also guarantees that the last level
    // read below exists.
    const path = result?.[0];
    if (!alive.current || !path || path.length === 0) return;
    // The three fields describe one choice and must change together. With levels named A, B and C,
    // areaName becomes "ABC" while areaId is the id of C alone, the deepest level.
    set({
      areaPath: path,
      areaName: path.map((l) => shownAsIs(l.AREA_NAME)).join(''),
      areaId: shownAsIs(path[path.length - 1].AREA_ID),
    });
  };

  const save = () => void saving.run(sendSave);
  const sendSave = async () => {
    // The single flight ends with the request, yet the page may stay visible for a moment while it
    // closes. This check refuses a tap in that moment, which would otherwise save the member
    // again.
    if (saved) return;
    blurAll();
    const params = saveParams(kind, record, args, {
      // A saved record never stores "null": an unset session value goes out empty.
      userId: sentEmpty(SessionInfo.user_id),
      userName: sentEmpty(SessionInfo.user_name),
      giveId: sentEmpty(SessionInfo.GIVE_ID),
    });
    // The checks run on the parameters about to be sent, not on the raw record, and they need the
    // head flag because it is part of what is checked. The first refusal is shown on its own and
    // nothing is sent; undefined means every check passed.
    const refusal = firstFailing(params, record.isHouseholder);
    if (refusal !== undefined) {
      Getloading.dialogBotttom(refusal);
      return;
    }
    // The loading layer takes the taps; the button itself stays active while the request is out.
    Toast.showLoading();
    const reply: ReplyMap = await getDataReply(params, variant.saveService);
    // Cleared before the alive check. The layer is not part of this page, so returning first would
    // leave it up after the page had closed.
    Toast.clearEntry();
    if (!alive.current) return;
    // On failure the page stays open with the record untouched, and as saved is still false the
    // next tap can send again.
    if (handleReply(reply)) {
      setSaved(true);
      Navigator.pop();
    }
  };

  const title = editing ? '编辑人员' : '新增人员';
  const lock = editLock(args, record);
  // When editing, the relation that was stored decides, not the one now selected. Picking HEAD in
  // the drawer for someone stored with another relation therefore leaves the row open, and the
  // choice can be taken back; a stored head cannot be changed.
  const relationLocked = fixedHead || (editing && record.storedRelation === HEAD);
  // Switches several rows below as soon as a relation is chosen. A choice changes only the
  // relation and this flag, so what was entered in a row that disappears stays in the record and
  // is there again when the row returns.
  const head = record.isHouseholder;
  const o = record.options;
  /** One of the fixed-option dropdowns, bound to its key in the record's options. */
  const dropdown = (label: string, key: OptionKey, width?: number) => (
    <Dropdown label={label} value={o[key]} items={OPTIONS[key]} onChange={setOption(key)} width={width} />
  );

  // Only the household form in edit mode takes the focus off the inputs first; elsewhere the drawer
  // opens at once and an input being typed in keeps the keyboard.
  const blursOnTap = kind === 'member' && editing;
  // Brings the head flag back in line with the relation on show before the drawer appears, so
  // closing the drawer without a choice leaves the two in agreement.
  const openDrawer = (blur: boolean) => {
    if (blur) blurAll();
    set({ isHouseholder: fixedHead || record.relation === HEAD });
    setDrawer(true);
  };

  // The drawer also opens by a swipe in from the right-hand edge, where the relation may be chosen.
  const edgeSwipe = useEdgeSwipe(
    () => openDrawer(false),
    phase.kind === 'ready' && !relationLocked && !drawer,
  );

  // Only the chosen text decides the flag here. fixedHead needs no part in it, since a form with a
  // fixed head offers neither the button nor the swipe that opens this drawer.
  const choose = (relation: string) => {
    set({ relation, isHouseholder: relation === HEAD });
    setDrawer(false);
    blurAll();
  };

  const searchFor = (query: string) => {
    if (kind === 'member') blurAll();
    void loadRelations(query);
  };

  // Built once and placed by kind: in the middle of the form for 'people', at its end for
  // 'member'. The grey area name from the session is only a hint; it is not written to the record,
  // so areaName and areaId stay as they are until a pick.
  const region = (
    <div className={styles.region} key="region">
      <h3 className={styles.regionTitle}>户籍地址</h3>
      <button
        type="button"
        className={styles.regionBox}
        aria-label="户籍地址"
        onClick={() => void pickRegion()}
      >
        {record.areaName !== '' ? (
          record.areaName
        ) : (
          <span className={styles.grey}>{shownAsIs(SessionInfo.AREA_NAME)}</span>
        )}
      </button>
    </div>
  );

  // The default submit is suppressed because pressing Enter in an input would otherwise let the
  // browser submit the form and reload the page. Saving goes only through the button in the bottom
  // bar, which lies outside this form.
  const rows = (
    <form className={styles.form} onSubmit={(e) => e.preventDefault()}>
      <Row label="姓名">
        {lock ? (
          <span className={styles.grey}>{record.NAME}</span>
        ) : (
          <>
            <input
              ref={nameInput}
              aria-label="姓名"
              className={styles.input}
              placeholder="请输入姓名"
              value={record.NAME}
              onChange={(e) => set({ NAME: e.target.value })}
            />
            <button
              type="button"
              className={styles.dotLink}
              onMouseDown={keepTypingFocus}
              onClick={() => {
                const name = appendMiddleDot(record.NAME);
                // The cursor goes after the dot.
                updateWithCaret(() => set({ NAME: name }), nameInput.current, name.length);
              }}
            >
              {ADD_DOT_LINK}
            </button>
          </>
        )}
      </Row>
      <Row label={record.relation === HEAD ? '户主证件类型' : '证件类型'}>
        <span className={styles.grey}>身份证</span>
      </Row>
      <Row label="身份证号码">
        {lock ? (
          <span className={styles.grey}>{record.ID_CARD}</span>
        ) : (
          <input
            aria-label="身份证号码"
            className={styles.input}
            placeholder="请输身份证号码"
            inputMode="decimal"
            value={record.ID_CARD}
            onChange={(e) => setRecord((r) => withIdCard(r, idCardChars(e.target.value)))}
          />
        )}
      </Row>
      {head && (
        <Row label="农户代码">
          <span className={styles.grey}>{record.ID_CARD}</span>
        </Row>
      )}
      <Row label="联系电话">
        <input
          aria-label="联系电话"
          className={styles.input}
          placeholder="请输入电话号码"
          inputMode="decimal"
          value={record.PHONE}
          onChange={(e) => set({ PHONE: phoneChars(e.target.value) })}
        />
      </Row>
      <Row label="性别">{record.sex}</Row>
      <Row label="年龄">{String(record.age)}</Row>
      <Row label="与户主关系">
        {relationLocked ? (
          <span className={styles.grey}>{fixedHead ? HEAD : record.relation}</span>
        ) : (
          <button
            type="button"
            className={styles.relation}
            aria-label="与户主关系"
            onMouseDown={(e) => {
              // Browsers move the focus on mouse down, before the click arrives. Preventing it
              // here is what keeps an input focused while the drawer opens; doing so in the click
              // handler would come too late.
              if (!blursOnTap) e.preventDefault();
            }}
            onClick={() => openDrawer(blursOnTap)}
          >
            {record.relation}
            <ChevronDown size={20} color="#2BB673" />
          </button>
        )}
      </Row>
      {dropdown('婚姻状况', 'DVP_MARRIED')}
      {dropdown('户口状况', 'DVP_HOUSEHOLD_NATURE')}
      {dropdown('本集体经济组织成员', 'COLLECTIVE_ORGANIZATE_MEMBER')}
      {dropdown('职业', 'DVP_OCCUPATION', 120)}
      {dropdown('居住情况', 'DVP_LIVE_CONDITION')}
      {head && dropdown('是否有其他住房', 'DVP_OTHER_HOUSE')}
      {dropdown('是否本村村民', 'DVP_IS_NATIVE')}
      {kind === 'people' && region}
      {head && (
        <Row label="通讯地址">
          <input
            aria-label="通讯地址"
            className={styles.input}
            placeholder="请输入通讯地址"
            value={record.address}
            onChange={(e) => set({ address: e.target.value })}
          />
        </Row>
      )}
      {!head && dropdown('是否拥有宅基地', 'DVP_IS_HOMESTEAD')}
      {head && (
        <>
          {dropdown('拥有宅基地情况', 'DVP_HOMESTEAD_SITU')}
          {dropdown('是否五保户', 'IS_FIVE_GUARANTEES')}
          {dropdown('是否贫困户', 'IS_POORER')}
        </>
      )}
      {dropdown('是否党员', 'IS_PARTY_MEMBER')}
      {dropdown('是否村民代表', 'IS_VILLAGE_REPRESENT')}
      {dropdown('是否残疾人士', 'IS_DISABLED')}
      {kind === 'member' && region}
    </form>
  );

  const back = () => void Navigator.pop();
  // Without the bar there is no way to save, so an unfinished or failed opening can never send an
  // empty record.
  const bottom =
    phase.kind === 'ready' ? (
      <div className={styles.bottom}>
        <button
          type="button"
          className={saved ? styles.saveDone : styles.save}
          aria-disabled={saved}
          onClick={save}
        >
          {editing ? '修改' : '新增'}
        </button>
      </div>
    ) : undefined;

  let body: ReactNode;
  if (phase.kind === 'failed') body = Getloading.isErrorWid(phase.message, 400);
  else if (phase.kind === 'loading')
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else body = rows;

  const drawerView = (
    <Popup
      visible={drawer}
      position="right"
      getContainer={null}
      onMaskClick={() => setDrawer(false)}
      bodyStyle={{ width: '100vw' }}
    >
      <div className={styles.drawer} role="dialog" aria-label="与户主关系">
        <div className={styles.drawerBar}>
          <button type="button" className={frame.icon} aria-label="返回" onClick={() => setDrawer(false)}>
            <ChevronLeft size={22} />
          </button>
        </div>
        <div className={styles.searchRow}>
          <input
            aria-label="搜索与户主关系"
            placeholder="搜索与户主关系"
            value={search}
            onChange={(e) => {
              // The search gets its text from the event because the search state still holds the
              // previous text until the next render. Every keystroke sends a query, and the ticket
              // in loadRelations sorts out answers that arrive in the wrong order.
              setSearch(e.target.value);
              searchFor(e.target.value);
            }}
          />
          <button type="button" className={frame.icon} aria-label="搜索" onClick={() => searchFor(search)}>
            <Search size={20} />
          </button>
        </div>
        <RelationList loading={relationLoading} rows={relations} onPick={choose} />
      </div>
    </Popup>
  );

  // While loading, this variant shows the panel alone, without title bar or back button. A failed
  // opening passes on to the layout below and so does get them.
  if (variant.titleInBody && phase.kind === 'loading') return <div className={styles.page}>{body}</div>;

  if (variant.titleInBody)
    return (
      <div className={styles.page} {...edgeSwipe}>
        <div className={styles.scroll} data-primary-scroll>
          <header className={frame.bar}>
            <button type="button" className={frame.icon} aria-label="返回" onClick={back}>
              <ChevronLeft size={24} />
            </button>
            <h1 className={frame.title}>{title}</h1>
          </header>
          {body}
        </div>
        {bottom}
        {drawerView}
      </div>
    );

  // The wrapper exists to carry the swipe handlers. With display: contents it creates no box of
  // its own, so WBody is laid out as if it were a direct child of the parent.
  return (
    <div style={{ display: 'contents' }} {...edgeSwipe}>
      <WBody
        title={title}
        backTap={back}
        bar={{ iconSize: 24 }}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        background="#fff"
        bottomBar={bottom}
      >
        {body}
        {drawerView}
      </WBody>
    </div>
  );
}

/** The homestead member form. */
export function addFamilyPeople({ arguments: args = {} }: PageProps) {
  return <MemberFormPage kind="people" args={args as FormArgs} />;
}

/** The household member form. */
export function addFamilyMember({ arguments: args = {} }: PageProps) {
  return <MemberFormPage kind="member" args={args as FormArgs} />;
}
