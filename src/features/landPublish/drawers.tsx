/*
 * Draws two side drawers: a two-column type chooser, and a panel that finds, picks or registers a
 * transferor. The chooser holds no state and reports taps through callbacks. The transferor panel
 * keeps inputs and results in one state object, while the caller owns visibility, session, type
 * and search mode and sends the requests. A lookup fills locked details or, for a person not
 * found, unlocks them for registration; confirming hands over name, account and user id. Replies
 * may arrive after a reopening, so they are checked against their own session before being
 * applied.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronLeft } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleSessionCode } from '../../ui/feedback/reply';
import { candidateBoxHeight, maskCardAccount, maskIdentity } from './assetLogic';
import { admits, Select } from './fields';
import { textOrEmpty, type AssetTypeEntry, type PublishRecord, type Row, type SubtypeEntry } from './record';
import type { LandPublishController } from './useLandPublish';
import styles from './landPublish.module.css';

function Panel({
  title,
  onBack,
  children,
  footer,
  shadow,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  footer?: ReactNode;
  /** Whether the title bar casts its slight shadow. */
  shadow: boolean;
}) {
  return (
    <div className={styles.drawer} role="dialog" aria-label={title}>
      <header className={[styles.drawerBar, shadow ? styles.drawerBarShadow : ''].join(' ')}>
        <button type="button" aria-label="返回" className={styles.drawerBack} onClick={onBack}>
          <ChevronLeft size={22} />
        </button>
        <h2>{title}</h2>
      </header>
      <div className={styles.drawerBody}>{children}</div>
      {footer}
    </div>
  );
}

/**
 * The drawer reads nothing but VALUE; the type parameters let callers get their own full entry
 * back in the callbacks.
 */
export interface TypeDrawerEntry {
  VALUE?: unknown;
}

/** The side drawer of two columns: types, and the sub-types of the chosen one when it has any. */
export function TypeDrawer<T extends TypeDrawerEntry, S extends TypeDrawerEntry>({
  open,
  title,
  types,
  subtypes,
  onType,
  onSubtype,
  onClose,
  textSize,
}: {
  open: boolean;
  title: string;
  /** The rows' text size: the calling page's body text. */
  textSize: number;
  types: readonly T[];
  subtypes: readonly S[];
  onType: (entry: T) => void;
  onSubtype: (entry: S) => void;
  onClose: () => void;
}) {
  // Tapping the mask and the back button both call onClose. With no subtypes the second column is
  // left out and the types take the whole width.
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={styles.drawerPopup}>
      <Panel title={title} onBack={onClose} shadow>
        <div className={styles.columns} style={{ fontSize: textSize }}>
          <div className={styles.column} style={{ flex: 1 }}>
            {types.length === 0 ? (
              <div className={styles.noData}>暂无数据</div>
            ) : (
              types.map((entry, i) => (
                <button key={i} type="button" className={styles.typeRow} onClick={() => onType(entry)}>
                  {textOrEmpty(entry.VALUE)}
                </button>
              ))
            )}
          </div>
          {subtypes.length > 0 && (
            <div className={styles.column} style={{ flex: 1 }}>
              {subtypes.map((entry, i) => (
                <button
                  key={i}
                  type="button"
                  className={`${styles.typeRow} ${styles.subtypeRow}`}
                  onClick={() => onSubtype(entry)}
                >
                  {textOrEmpty(entry.VALUE)}
                </button>
              ))}
            </div>
          )}
        </div>
      </Panel>
    </Popup>
  );
}

/**
 * Both columns come straight from the record, so the second one appears or vanishes as
 * assetSubtypeList fills or empties while the drawer is open.
 */
export function AssetTypeDrawer({ c }: { c: LandPublishController }) {
  const r = c.record;
  return (
    <TypeDrawer<AssetTypeEntry, SubtypeEntry>
      open={c.drawer === 'assetType'}
      title="选择资产类型"
      textSize={16}
      types={r.assetTypeList}
      subtypes={r.assetSubtypeList}
      onType={c.chooseType}
      onSubtype={c.chooseSub}
      onClose={() => c.setDrawer('none')}
    />
  );
}

/**
 * phone, name and id serve twice: as the details of a found transferor while readOnly is true, and
 * as the registration inputs once it is false. An empty foundUserId means nobody has been found or
 * picked.
 */
interface DrawerState {
  searchMode: string;
  searchInput: string;
  phone: string;
  name: string;
  id: string;
  foundUserId: string;
  readOnly: boolean;
  candidates: Row[];
}

/**
 * Starts locked and without a user id, so confirming an untouched drawer just closes it.
 */
const EMPTY: DrawerState = {
  searchMode: '1',
  searchInput: '',
  phone: '',
  name: '',
  id: '',
  foundUserId: '',
  readOnly: true,
  candidates: [],
};

/** The transferor the drawer hands back: name, account and user id. */
export interface Transferor {
  name: string;
  /**
   * For a company that was just registered this is its USER_ID_NUMBER, not the reply's ACCOUNT.
   */
  account: string;
  id: string;
}

export type TransferorRequestKind = 'phone' | 'name' | 'coop' | 'register';

export interface TransferorDrawerProps {
  open: boolean;
  /** A new value starts the drawer afresh (empty inputs, locked details, no results). */
  session: number;
  /** "0" person, "1" co-operative; kept by the opener across openings. */
  type: string;
  setType: (t: string) => void;
  /** Person search by "1" phone or "2" name; kept by the opener across openings. */
  mode: string;
  setMode: (m: string) => void;
  /** Sends one lookup or registration; undefined when the caller drops it (one of the same kind under way). */
  request: (
    kind: TransferorRequestKind,
    params: RequestParams,
    code: string,
  ) => Promise<ReplyMap | undefined>;
  onConfirm: (t: Transferor) => void;
  onClose: () => void;
  /**
   * How a name-search row reads: 'empty' — every value text-or-empty and an empty account line left
   * out; 'null' — a missing name or user id is the text "null", the other values "" when missing.
   */
  rowValues: 'empty' | 'null';
}

/**
 * Keeps 0 and false as the texts "0" and "false"; objects and arrays become empty instead of
 * "[object Object]".
 */
const presentOrEmpty = (v: unknown): string =>
  v === undefined || v === null || typeof v === 'object' ? '' : String(v);
/**
 * Only undefined and null become the text "null"; an object still gives an empty text.
 */
const nullForm = (v: unknown): string => (v === undefined || v === null ? 'null' : presentOrEmpty(v));

/** The start drawer "手动添加": find, pick or register the transferor. */
export function TransferorDrawer({ open, session, onClose, ...panel }: TransferorDrawerProps) {
  // Which opening is the drawer's now, and whether it is on screen, read when a reply comes back.
  const shown = useRef({ open, session });
  // The ref is written when a render is committed, so a reply that comes later compares with the
  // current opening and not with the one its own closure remembers.
  useLayoutEffect(() => {
    shown.current = { open, session };
  }, [open, session]);
  // These closures keep the session of the render that made them. A lookup sent in session 1 and
  // answered in session 2 finds latest() false; closed but not reopened, latest() stays true and
  // open() is false.
  const opening: Opening = {
    open: () => shown.current.open && shown.current.session === session,
    latest: () => shown.current.session === session,
  };
  // The key remounts the panel for each new session, which is what empties its inputs. Closing
  // alone keeps the session and so the key.
  return (
    <Popup visible={open} position="left" onMaskClick={onClose} bodyClassName={styles.drawerPopup}>
      <TransferorPanel key={session} onClose={onClose} opening={opening} {...panel} />
    </Popup>
  );
}

/** Asked by a reply of one opening of the drawer. */
interface Opening {
  /** This opening is still the one on screen. */
  open: () => boolean;
  /** The drawer has not been opened again since. */
  latest: () => boolean;
}

function TransferorPanel({
  type,
  setType,
  mode,
  setMode,
  request,
  onConfirm,
  onClose,
  rowValues,
  opening,
}: Omit<TransferorDrawerProps, 'open' | 'session'> & { opening: Opening }) {
  // mode is read at mount only; later changes of the search mode reach this state through the
  // select below.
  const [s, setS] = useState<DrawerState>({ ...EMPTY, searchMode: mode });
  // Merges into the newest state, so several calls in one handler build on each other instead of
  // overwriting one another.
  const patch = (p: Partial<DrawerState>) => setS((old) => ({ ...old, ...p }));
  // Locks the details again as well, so a caller that wants them editable has to patch readOnly to
  // false after this call.
  const clear = (keep: { name?: boolean; search?: boolean } = {}) =>
    setS((old) => ({
      ...old,
      candidates: [],
      searchInput: keep.search ? old.searchInput : '',
      name: keep.name ? old.name : '',
      foundUserId: '',
      phone: '',
      id: '',
      readOnly: true,
    }));
  const msg = (text: unknown) => Getloading.dialogBotttom(text);

  // Searches by phone or by name. A phone match fills the details at once, while a name search
  // gives candidates to pick from. A phone search without a match, or a name search with an empty
  // list, unlocks the details for registration.
  const searchPerson = async () => {
    closeKeyboard();
    patch({ readOnly: true });
    // Fixed before the request: editing the search field while waiting does not change which
    // number or name is carried into the registration fields.
    const input = s.searchInput;
    if (s.searchMode === '1') {
      if (input === '') return msg('请输入手机号查询');
      const reply = await request('phone', { ACCOUNT: input }, 'KZV_CIM_USER_INFO_QUERY_BY_PHONE');
      // A lookup applies when it comes, also to a drawer closed meanwhile (its inputs stay until the
      // next opening); only a drawer opened again since starts afresh without it.
      if (!reply || handleSessionCode(reply) || !opening.latest()) return;
      // Success needs both code "0000" and an object in RESULT; "0000" without one goes on to
      // registration like a refusal.
      const found = reply.RESULT;
      if (reply.RB_ID === '0000' && found && typeof found === 'object') {
        const f = found as Row;
        patch({
          phone: textOrEmpty(f.USER_MOBILE_NUMBER),
          name: textOrEmpty(f.REAL_NAME),
          id: textOrEmpty(f.USER_ID_NUMBER),
          foundUserId: textOrEmpty(f.USER_ID),
        });
        return;
      }
      msg(`${reply.RB_MARK ?? ''},请输入姓名和证件号`);
      // Order matters: clear() empties and locks, then the patch unlocks and puts the searched
      // number in. The filled phone is also what makes the detail fields appear. Searching
      // 13911110000 in vain thus leaves that number in phone, with name and id empty.
      clear({ search: true });
      patch({ readOnly: false, phone: input });
      return;
    }
    if (input === '') return msg('请输入姓名查询');
    const reply = await request(
      'name',
      { p_interface: 'query_by_name', p_user_name: input },
      'KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME',
    );
    if (!reply || handleSessionCode(reply) || !opening.latest()) return;
    // A refused name search only shows its message; unlike a refused phone search it does not open
    // the registration fields.
    if (reply.RB_ID !== '0000') return msg(reply.RB_MARK);
    const list = Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : [];
    patch({ candidates: list });
    // As with the phone search, the details are emptied first, then unlocked with the searched
    // text, here as the name.
    if (list.length === 0) {
      clear({ search: true });
      patch({ readOnly: false, name: input });
      msg('没有查询到该出让方,请输入姓名和证件号');
    }
  };

  // The name field is both the search text and the place for the result: a match overwrites it
  // with COMPANY_NAME.
  const searchCoop = async () => {
    closeKeyboard();
    if (s.name === '') return msg('请输入合作社名称');
    const reply = await request(
      'coop',
      { ORG_NAME: s.name, ACCOUNT: '0' },
      'KZV_CIM_SERVER_SPEEDY_REGISTER_ORG',
    );
    if (!reply || handleSessionCode(reply) || !opening.latest()) return;
    if (reply.RB_ID === '0000') {
      patch({
        phone: textOrEmpty(reply.ACCOUNT),
        name: textOrEmpty(reply.COMPANY_NAME),
        id: textOrEmpty(reply.USER_ID_NUMBER),
        foundUserId: textOrEmpty(reply.USER_ID),
        readOnly: true,
      });
      return;
    }
    // The typed name stays for another try, but any earlier match is dropped and the details stay
    // locked, so confirming now hands over nobody.
    clear({ name: true });
    msg(reply.RB_MARK);
  };

  // Locked details hand over the found or picked person without a request; unlocked ones are
  // registered first, and the reply supplies what is handed over.
  const confirm = async () => {
    if (s.readOnly) {
      // Without a user id the drawer closes and the caller's transferor stays as it was.
      if (s.foundUserId !== '') onConfirm({ name: s.name, account: s.phone, id: s.foundUserId });
      onClose();
      return;
    }
    // The checks stop at the first empty field, so a single message is shown at a time and nothing
    // is sent.
    if (s.name === '') return msg('请输入出让方姓名');
    if (s.id === '') return msg('请输入出让方证件号');
    if (s.phone === '') return msg('请输入出让方联系电话');
    const reply = await request(
      'register',
      { REAL_NAME: s.name, ID_CARD_NUMBER: s.id, ACCOUNT: s.phone, SREFERENCE: 'LAND' },
      'KZV_CIM_SERVER_SPEEDY_REGISTER',
    );
    // A drawer opened again since starts afresh: this registration neither fills nor closes it.
    if (!reply || handleSessionCode(reply) || !opening.latest()) return;
    if (reply.RB_ID !== '0000') return msg(reply.RB_MARK);
    // USER_TYPE "1" takes USER_ID_NUMBER and COMPANY_NAME; other values take ACCOUNT and
    // REAL_NAME.
    const company = textOrEmpty(reply.USER_TYPE) === '1';
    // Runs also for a drawer closed by hand meanwhile: the registration has succeeded, so its
    // result is still handed over.
    onConfirm({
      account: textOrEmpty(company ? reply.USER_ID_NUMBER : reply.ACCOUNT),
      name: textOrEmpty(company ? reply.COMPANY_NAME : reply.REAL_NAME),
      id: textOrEmpty(reply.USER_ID),
    });
    // Closing is skipped when the drawer is already shut. In the publishing form onClose sets the
    // shared drawer value to "none", which would also shut a different drawer opened in the
    // meantime.
    if (opening.open()) onClose();
  };

  // key names the state field the input edits. Without max the length is unlimited; while readOnly
  // is true the text shows but cannot be typed over.
  const detail = (label: string, value: string, key: 'phone' | 'name' | 'id', max?: number) => (
    <div className={styles.drawerField}>
      <span>{label}</span>
      <input
        aria-label={label}
        value={value}
        readOnly={s.readOnly}
        placeholder="请输入"
        maxLength={max}
        onChange={(e) => patch({ [key]: e.target.value })}
      />
    </div>
  );

  // A filled phone counts as "picked" here: three persons give 100vw, then 50vw after a choice,
  // but a picked row without an account leaves the height at 100vw.
  const boxHeight = candidateBoxHeight(type, s.candidates.length, s.phone);
  // False without candidates, so the co-operative branch can also test it to leave out the
  // heading.
  const cards = s.candidates.length > 0 && (
    <div className={styles.cards} style={{ height: boxHeight }}>
      {s.candidates.map((row, i) => {
        // plain serves account, code and area; named serves the name and user id, the two values
        // that may read "null".
        const plain = rowValues === 'null' ? presentOrEmpty : textOrEmpty;
        const named = rowValues === 'null' ? nullForm : textOrEmpty;
        // Masking is for display only: picking a card stores the full account and code, which are
        // then shown in the details and handed over.
        const account = plain(row.USER_ACCOUNT);
        const name = named(row.USER_NAME);
        const code = plain(row.USER_CODE);
        return (
          <div key={i} className={styles.card}>
            <div className={styles.cardLine}>
              <div className={styles.cardWho}>
                <span>{name}</span>
                <small>{maskIdentity(code)}</small>
              </div>
              <button
                type="button"
                onClick={() => patch({ phone: account, name, id: code, foundUserId: named(row.USER_ID) })}
              >
                选取此人
              </button>
            </div>
            {(rowValues === 'null' || account !== '') && <div>{maskCardAccount(account)}</div>}
            <div className={styles.cardArea}>{plain(row.AREA_NAME).replace(/,/g, '')}</div>
          </div>
        );
      })}
    </div>
  );

  // A person's details show once phone or name is filled. For a co-operative only the phone
  // counts, because the name is already filled by typing the search text.
  return (
    <Panel
      title="手动添加"
      onBack={onClose}
      shadow={false}
      footer={
        <div className={styles.drawerFooter}>
          <button type="button" className={styles.accentButton} onClick={() => void confirm()}>
            确认
          </button>
        </div>
      }
    >
      <div className={styles.drawerField}>
        <span>出让方类型:</span>
        <Select
          name="出让方类型"
          options={[
            ['0', '个人'],
            ['1', '合作社'],
          ]}
          value={type}
          onChange={(t) => {
            // The opener keeps the type for later openings, while the panel starts over so that no
            // details of a person remain under a co-operative or the other way round. The search
            // mode is carried over because EMPTY would set it back to phone.
            setType(t);
            setS({ ...EMPTY, searchMode: s.searchMode });
          }}
        />
      </div>
      <hr className={styles.divider} />
      {type === '0' ? (
        <>
          <div className={styles.searchPanel}>
            <div className={styles.searchTitle}>查询出让方</div>
            <div className={styles.searchLine}>
              <Select
                compact
                name="查询方式"
                options={[
                  ['1', '电话'],
                  ['2', '姓名'],
                ]}
                value={s.searchMode}
                onChange={(m) => {
                  // Told to the opener for the next session and set here for this one, since a
                  // changed mode prop is not read again after mounting.
                  setMode(m);
                  setS({ ...EMPTY, searchMode: m });
                }}
              />
              <input
                aria-label="查询出让方"
                value={s.searchInput}
                inputMode={s.searchMode === '1' ? 'numeric' : undefined}
                placeholder={s.searchMode === '1' ? '请输入手机号码' : '请输入姓名'}
                onChange={(e) => {
                  // Phone input passes through admits, and null means the edit is refused and the
                  // old text stays. The test is against null so that an empty text still gets
                  // through and the field can be cleared.
                  const next =
                    s.searchMode === '1' ? admits({ digits: [11, 0] }, e.target.value) : e.target.value;
                  if (next !== null) patch({ searchInput: next });
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void searchPerson();
                }}
              />
              <button type="button" className={styles.accentButton} onClick={() => void searchPerson()}>
                查询
              </button>
            </div>
          </div>
          {cards}
          {(s.phone !== '' || s.name !== '') && (
            <>
              {detail('出让方联系电话:', s.phone, 'phone')}
              {detail('出让方姓名:', s.name, 'name')}
              {detail('出让方证件号:', s.id, 'id', 18)}
            </>
          )}
        </>
      ) : (
        <>
          {cards && (
            <div className={styles.searchPanel}>
              <div className={styles.searchTitle}>选择出让方</div>
              {cards}
            </div>
          )}
          <div className={styles.drawerField}>
            <span>合作社名称:</span>
            <input
              aria-label="合作社名称"
              value={s.name}
              placeholder="请输入"
              onChange={(e) => patch({ name: e.target.value })}
            />
            <button type="button" className={styles.accentButton} onClick={() => void searchCoop()}>
              查询
            </button>
          </div>
          {s.phone !== '' && (
            <>
              {detail('出让方联系电话:', s.phone, 'phone')}
              {detail('信用代码:', s.id, 'id')}
            </>
          )}
        </>
      )}
    </Panel>
  );
}

/** The publishing form's transferor drawer: the chosen transferor goes into the record. */
export function PublishTransferorDrawer({
  c,
  ...rest
}: { c: LandPublishController } & Pick<
  TransferorDrawerProps,
  'session' | 'type' | 'setType' | 'mode' | 'setMode'
>) {
  // Lays the three transferor fields over the record given to the updater, leaving its other
  // fields alone, which matters when a registration is answered late. Closing is a separate call
  // that leaves the record untouched.
  return (
    <TransferorDrawer
      {...rest}
      open={c.drawer === 'transferor'}
      request={c.transferorRequest}
      onConfirm={(t) =>
        c.update((r: PublishRecord) => ({
          ...r,
          p_transferor_name: t.name,
          transferorAccount: t.account,
          p_transferor_information: t.id,
        }))
      }
      onClose={() => c.setDrawer('none')}
      rowValues="empty"
    />
  );
}
