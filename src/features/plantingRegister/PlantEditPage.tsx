/*
 * Runs the planting register form for a new record, a preset area or an existing record, from the
 * start-up requests to the save. Form values live in one state object mirrored in `formRef`;
 * `update` writes both, so replies and handlers that run later read current values. Choosing an
 * area feeds two followers, the crop catalogue and the paged strip list, and both are asked after
 * the area has been written. Replies that arrive after the page has gone, or after a newer request
 * of their kind, are dropped. Saving checks the form, records the consent if it is still due, and
 * then sends the record through a single-flight guard.
 */
import { useAgreementFile } from '../../ui/creditAgreement/useCreditAgreement';
import { ChevronDown, ChevronLeft, MapPin, Search, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { loadFailureText } from '../../ui/feedback/reply';
import { PLANT_REPLIES, tellReply } from './replies';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage, assetColor } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { pickArea } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import './assets';
import { colourPass } from './bankCard';
import { FARM_SERVICE, VARIETY_SERVICE, type Row, givenOr, isEmpty, sent, textOf } from './common';
import {
  EDIT_SOWING_TYPES,
  cardFieldEnd,
  checkEditForm,
  editFormFromRecord,
  editModifyParams,
  flipCardDisplay,
  flipIdDisplay,
  holderMask,
  newEditForm,
  withHolderNumber,
  type EditForm,
  type EditUser,
} from './editForm';
import {
  AREA_FILTER,
  ESTIMATE_FILTER,
  Field,
  NameField,
  Select,
  charsFilter,
  FieldRow,
  SelectRow,
} from './fields';
import { Frame, Label } from './Frame';
import { yearChoices } from './livestock';
import { BankDrawer, openCropDialog } from './pickers';
import { CONSENT_ADD, CONSENT_QUERY, consentRecord, showConfirmDialog, showSaved } from './shared';
import styles from './plant.module.css';
import { pageWait } from '../../core/pageLife';

/**
 * A function and not a constant, so the session is read when the form is built, filled from a
 * record or saved, rather than once at import.
 */
const user = (): EditUser => ({
  user_id: SessionInfo.user_id,
  user_name: SessionInfo.user_name,
  userninum: SessionInfo.userninum,
  phone_number: SessionInfo.phone_number,
  user_type: SessionInfo.user_type,
});

/**
 * Serves both the holder's and the recipient's ID number: digits plus x or X, with a limit of 18.
 */
const ID_FILTER = charsFilter(/[0-9xX]/, 18);
const CODE_FILTER = charsFilter(/[0-9A-Za-z]/, 20);
const phoneFormatter = new TextNumberLimitFormatter(11, 0);
/**
 * Returns the previous text when the formatter rejects the new one, so a refused keystroke leaves
 * the field as it was.
 */
const PHONE_FILTER = (next: string, prev: string) => (phoneFormatter.accepts(next) ? next : prev);

/**
 * Works in three modes taken from the arguments: a preset area, an existing record (`edit`), or a
 * new record whose area the server suggests when `flag` is 'add'. The hooks stand above the early
 * returns for a failed or pending load, so their order is the same in every render.
 */
function PlantEditPage({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const preset = args.jumpFrom === 'completePage' || args.flag === 'addCrop';
  // A preset wins: arguments with both `flag: 'addCrop'` and `edit: 'update'` open the form for
  // adding, not for changing a record.
  const edit = !preset && args.edit === 'update';
  // The initialiser runs for the first render, so later changes of the arguments do not reset what
  // the user has typed. A missing or null area name stays undefined and does not become the text
  // 'null'.
  const [form, setForm] = useState<EditForm>(() => {
    const f = newEditForm(args.year, user());
    if (preset)
      return {
        ...f,
        areaId: givenOr(args.area_id, ''),
        areaName:
          args.area_name === undefined || args.area_name === null ? undefined : String(args.area_name),
      };
    return f;
  });
  // Start-up callbacks keep the closure of the first render, where `form` is still the initial
  // one. They read this ref to see the values of now.
  const formRef = useRef(form);
  formRef.current = form;
  // Starts true in all modes. The start-up effect clears it at once unless a record has to be
  // fetched first.
  const [loading, setLoading] = useState(true);
  // The agreement's local copy, made when the page opens.
  const agreementFile = useAgreementFile();
  const [loadError, setLoadError] = useState<string | null>(null);
  const [relations, setRelations] = useState<{ value: string; text: string }[]>([]);
  const [cards, setCards] = useState<Row[]>([]);
  const [cardsLoading, setCardsLoading] = useState(true);
  // One value for both drawers, so the bank and strip drawers cannot be open together.
  const [drawer, setDrawer] = useState<'bank' | 'strip' | null>(null);
  const [stripSearch, setStripSearch] = useState('');
  const [matches, setMatches] = useState<Row[]>([]);
  // Hiding the matches keeps them: a later lookup that fails shows them again.
  const [matchesHidden, setMatchesHidden] = useState(false);
  // Kept in a ref because nothing on the form shows it: it is read when the crop dialog opens, and
  // its arrival needs no render.
  const catalogue = useRef<Row[]>([]);
  // Search texts of the two crop dialogs, indexed by `kind` in `chooseCrop`: 0 for the crop, 1 for
  // the previous crop. Kept apart, a search in one does not turn up in the other.
  const searches = [useRef(''), useRef('')];
  // A request takes a ticket under a name ('catalogue', 'cards' or 'holder') and asks it after the
  // await whether its reply still counts. The names keep the three kinds from cancelling each
  // other.
  const tickets = useLatestReply();
  // Path handed to the area picker as its starting selection. It is empty until a record loads or
  // the user picks an area.
  const areaPath = useRef<AreaRecord[]>([]);
  // A default area that answers after the user's own pick is dropped.
  const areaPicked = useRef(false);
  // One save at a time; an added record is saved once, after which the button shows its dialog again.
  const saveFlight = useSingleFlight();
  const added = useRef(false);

  // Writes the ref before the state. Two calls in the same tick therefore build on each other, and
  // a read of `formRef.current` right after a call sees the new value, as `selectArea` relies on
  // when it asks for the catalogue.
  const update = (patch: Partial<EditForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  };

  /** The crop catalogue of an area, asked with the area id as text ("" stays ""). */
  const getPlant = async (areaId: string) => {
    // Taken before the request: changing the area twice quickly must not leave the catalogue of
    // the first area behind.
    const fresh = tickets.take('catalogue');
    const reply = await BusTools.getInfo({ p_area_id: areaId }, BusTools.appid, VARIETY_SERVICE);
    if (!fresh()) return;
    // A refused reply, or one without a list, leaves the catalogue that was there before.
    if (reply.return === false) tellReply(reply);
    else if (Array.isArray(reply.catalogList)) catalogue.current = reply.catalogList as Row[];
  };

  /** The user's cards: the first one fills an empty number; loading ends once they are coloured. */
  const getBankList = async () => {
    const fresh = tickets.take('cards');
    const reply = await getDataReply(
      { USER_ID: String(SessionInfo.user_id) },
      'KZV_APP_CIM_QUERY_BANKCARD_BY_USERID',
    );
    if (!fresh()) return;
    // Loading must end on a refusal too, otherwise the bank drawer would go on showing its loading
    // state.
    if (!tellReply(reply)) {
      setCardsLoading(false);
      return;
    }
    const list = Array.isArray(reply.bank_result) ? (reply.bank_result as Row[]) : [];
    // The plain list is stored first, so the cards are there while the colours are still being
    // worked out.
    setCards(list);
    // An empty number is the condition, so a number that was typed or came with a record survives
    // this reply. `isBackUpdate` makes the bank drawer take `cardNumber` as its current card.
    if (list.length > 0 && formRef.current.cardNumber === '')
      update({ cardNumber: textOf(list[0].user_bankcard_id), isBackUpdate: true });
    const coloured = await colourPass(list, assetColor);
    // Asked a second time because colouring is asynchronous as well: a reload started in the
    // meantime must not be overwritten by this older list.
    if (!fresh()) return;
    setCards(coloured);
    setCardsLoading(false);
  };

  // Each new strip search (area set or changed, search text typed) starts the drawer's list again.
  const [stripQuery, setStripQuery] = useState(0);
  // The text a strip search sends: as typed, or trimmed by the magnifier.
  const stripName = useRef('');
  // A drawer search runs as a reload of the strips: a refused one keeps the strips and their paging.
  const [searching, setSearching] = useState(false);
  // Number of the latest strip search. A refresh remembers its own number and may end the
  // searching state while the two still match.
  const searchSeq = useRef(0);
  // Starts the list over instead of reloading it. Raising `searchSeq` first disowns a refresh that
  // is still running, and the higher `stripQuery` changes the list's `deps`. A `stripQuery` of 0
  // means that no search has been started yet.
  const newStripSearch = () => {
    searchSeq.current++;
    setSearching(false);
    setStripQuery((n) => n + 1);
  };
  const strips = usePagedList<Row>({
    refreshShows: 'rows',
    refreshFailure: 'keepsRows',
    newQueryShows: 'loading',
    // A refused later page is toasted; the strips stay and the next scroll asks for it again.
    // An empty later page is counted and the next scroll asks for the one after it.
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    // The first search waits for the start-up data (record or defaults), then follows the area.
    auto: stripQuery > 0 && !isEmpty(form.areaId),
    deps: [form.areaId, stripQuery],
    pageSize: 50,
    defaultPageCount: 3,
    // A reply without `PAGE_NUM` ends the list.
    pageCount: (reply) => Number.parseInt(textOf(reply.PAGE_NUM), 10) || 0,
    failure: 'toast',
    replyHandling: PLANT_REPLIES,
    // Without the list a later page changes neither the strips nor the paging.
    rows: (reply) => (Array.isArray(reply.land_name_list) ? (reply.land_name_list as Row[]) : undefined),
    // Area and text come from refs, so a refresh called in the same tick as a keystroke already
    // sends the new text.
    query: () => ({ areaId: formRef.current.areaId, name: stripName.current }),
    load: (keys, q) =>
      getDataReply(
        {
          p_interface: 'tz_query_tiaotian',
          p_area_id: q.areaId,
          PAGE_SIZE: '50',
          PAGE_NO: keys.PAGE_NO,
          p_name: q.name,
        },
        'KZV_APP_FARM_TAI_ZHANG',
      ),
  });
  // Searches from the drawer's text field or its magnifier. With strips to hold on to it refreshes
  // the list; otherwise it starts a new query, which stays idle while the form has no area.
  const searchStrips = (name: string) => {
    stripName.current = name;
    if (stripQuery === 0 || isEmpty(formRef.current.areaId)) {
      newStripSearch();
      return;
    }
    // Typing two letters quickly gives the numbers 1 and 2. When the first refresh settles, 1 no
    // longer equals 2, so the loading look stays until the second one is done.
    const seq = ++searchSeq.current;
    // While this is true the drawer draws an empty loading list in place of the strips, but
    // `strips` keeps its rows. After a refused search they reappear with their footer.
    setSearching(true);
    void strips.refresh().finally(() => {
      if (alive.current && seq === searchSeq.current) setSearching(false);
    });
  };

  // Sends the start-up requests in a fixed order: catalogue or default area by mode, then cards,
  // agreement state, the record when editing, and the land relations. None waits for another's
  // reply, so each handler has to cope with replies arriving in a different order.
  useEffect(() => {
    if (preset) void getPlant(formRef.current.areaId);
    else if (!edit && args.flag === 'add')
      void getDataReply(
        { p_interface: 'queryAreaId', p_user_id: String(SessionInfo.user_id) },
        FARM_SERVICE,
      ).then((reply) => {
        // An area the user has picked while this request was under way takes precedence over the
        // suggested one.
        if (!alive.current || areaPicked.current) return;
        if (reply.return === false) {
          // A refusal leaves the area empty, so the row shows 请选择 and the strip list has nothing
          // to ask for until the user picks one.
          update({ areaId: '', areaName: '' });
          tellReply(reply);
          return;
        }
        update({ areaId: textOf(reply.AREA_ID), areaName: textOf(reply.AREA_NAME) });
        // A reply without an area asks for the catalogue of "null".
        void getPlant(sent(reply.AREA_ID));
        // The search started at mount had no area and stayed idle. Area and query number change
        // together here, so the strips are requested once and not twice.
        newStripSearch();
      });
    void getBankList();
    void getDataReply({ USER_ID: String(SessionInfo.user_id) }, CONSENT_QUERY).then((reply) => {
      if (!alive.current) return;
      // A reply without the sign gives '', which hides the consent box and skips the consent step
      // of the save; '0' brings both in.
      if (reply.return === false) tellReply(reply);
      else update({ creditSign: reply.CERDIT_SIGN === undefined ? '' : String(reply.CERDIT_SIGN) });
    });
    // Here the form stays behind the loading panel until the record has arrived, since typing into
    // it earlier would be overwritten.
    if (edit) {
      void BusTools.getInfo(
        { p_interface: 'plant_detail', p_id: String(args.id) },
        BusTools.appid,
        FARM_SERVICE,
      ).then((reply) => {
        if (!alive.current) return;
        const record = reply.RESULT_MAP;
        // Success alone is not enough: an empty `RESULT_MAP` counts as not found, so the form
        // cannot open blank and be saved over the record.
        if (
          reply.return !== true ||
          typeof record !== 'object' ||
          record === null ||
          Object.keys(record).length === 0
        ) {
          // No save over a record that did not load.
          tellReply(reply, { silent: true });
          // This replaces the whole form, button included, with the error panel.
          setLoadError(loadFailureText(reply, '未找到种植登记记录'));
          setLoading(false);
          return;
        }
        // Starts from the form as it stands at the reply, not at mount, because the card and
        // agreement replies may have changed it by then.
        const next = editFormFromRecord(formRef.current, record as Row, user());
        if (next.isBackUpdate && cards.length > 0 && next.cardNumber === '')
          next.cardNumber = textOf(cards[0].user_bankcard_id);
        update(next);
        // The record brings one area id and its full address, so the picker gets a path of a
        // single entry and not one entry per level.
        areaPath.current = [
          { AREA_ID: next.areaId, ORDER_AREA_ADDR: next.areaName } as unknown as AreaRecord,
        ];
        setLoading(false);
        // The catalogue and the strips follow the `update` above, so both are asked for the
        // record's area.
        void getPlant(next.areaId);
        newStripSearch();
      });
    } else {
      // Nothing to wait for. With a preset area this starts the strip search; with a default area
      // still on its way the search stays idle until the reply above starts it again.
      setLoading(false);
      newStripSearch();
    }
    // The land relations are asked after the record's request.
    void getDataReply({ p_interface: 'query_land_relation' }, FARM_SERVICE).then((reply) => {
      // After a refusal the choices stay empty; the relation is optional, so the form can still be
      // filled in.
      if (!alive.current || !tellReply(reply)) return;
      const list = Array.isArray(reply.RESULT_LIST) ? (reply.RESULT_LIST as Row[]) : [];
      setRelations(list.map((r) => ({ value: textOf(r.CODE), text: textOf(r.VALUE) })));
    });
    // Start-up requests run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An open drawer takes the back action for itself; a second back then leaves the page.
  useBackRule(() => {
    if (drawer) setDrawer(null);
    else Navigator.pop();
  });

  // Lets the user pick an area and moves everything that hangs on it: the chosen strip, the strip
  // list and the crop catalogue.
  const selectArea = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await pickArea({
      emptyLevel: 'shown',
      replies: PLANT_REPLIES,
      root: '0',
      minLevels: 5,
      provinceOrder: 'text',
      minLevelsMessage: `请选择到${AdaptUi.getKeyWord('村')}`,
      selectData: areaPath.current,
    });
    const path = pathOf(result);
    // A cancelled picker gives no path, and the form then keeps its area and strip.
    if (!path || path.length === 0 || !alive.current) return;
    // Tells the default-area handler to drop its reply if it comes after this pick.
    areaPicked.current = true;
    areaPath.current = path;
    // The last entry is the deepest level, so its id is the form's area, while the name joins the
    // whole path. The strip name is cleared because it was chosen under the former area.
    update({ areaId: String(path[path.length - 1].AREA_ID), areaName: joinNames(path), landName: '' });
    newStripSearch();
    // Reads the ref rather than `form`, which still holds the former area in this closure.
    void getPlant(formRef.current.areaId);
  };

  // Opens the crop dialog on the catalogue loaded so far, for the crop (0) or the previous crop
  // (1).
  const chooseCrop = (kind: 0 | 1) =>
    openCropDialog(catalogue.current, searches[kind], 'column', (crop) => {
      // A crop without a subsidy flag gets the text 'null', which differs from '1', so it shows no
      // 补贴 badge.
      const mark =
        crop.YES_NO_SUBSIDY === undefined || crop.YES_NO_SUBSIDY === null
          ? 'null'
          : String(crop.YES_NO_SUBSIDY);
      // `subMark` does more than the badge: with '1' the subsidy recipient's section appears
      // below. `prevMark` affects just the badge of the previous crop.
      if (kind === 0) update({ cropName: textOf(crop.name), cropId: textOf(crop.id), subMark: mark });
      else update({ prevName: textOf(crop.name), prevId: textOf(crop.id), prevMark: mark });
    });

  const customStrip = () => {
    // A plain variable is enough, because the input keeps its own text and the value is read once,
    // on 添加. Closing the dialog in another way leaves the form's strip name alone.
    let typed = '';
    WDialog.custom(
      (dialog) => (
        <div className={styles.dialogBox} style={{ width: 'auto', height: 'auto', gap: 10 }}>
          <div className={styles.sheetHead}>
            自定义条田名称
            <button
              type="button"
              className={styles.sheetClose}
              aria-label="关闭"
              onClick={() => dialog.close()}
            >
              <X size={16} />
            </button>
          </div>
          <div className={styles.formRow}>
            <span className={styles.label} style={{ width: 70 }}>
              条田名称
            </span>
            <input
              className={styles.input}
              placeholder="请输入条田名称"
              onChange={(e) => (typed = e.target.value)}
            />
          </div>
          {WButton.primary('添加', {
            className: styles.fullButton,
            width: '100%',
            onTap: () => {
              update({ landName: typed });
              dialog.close();
            },
          })}
        </div>
      ),
      { width: { screen: 0.8 }, barrierDismissible: true },
    );
  };

  const lookUpHolder = async (name: string) => {
    // Taken even for an empty name: a lookup still under way would otherwise refill the matches
    // after they had been emptied.
    const fresh = tickets.take('holder');
    if (!name) {
      // An emptied name drops the matches for good, so a later failed lookup has nothing to show
      // again.
      setMatches([]);
      setMatchesHidden(true);
      return;
    }
    // Shows the earlier matches again until the reply is in. If the lookup is refused, they are
    // what stays on the page.
    setMatchesHidden(false);
    // The holder's type is translated for the request: '02' (合作社) is sent as '1', anything else as
    // '0'.
    const reply = await getDataReply(
      {
        p_interface: 'query_jyq_info',
        p_user_name: name,
        p_area_id: formRef.current.areaId,
        p_user_type: formRef.current.holderType === '02' ? '1' : '0',
      },
      FARM_SERVICE,
    );
    if (!fresh()) return;
    // The matches are replaced after an accepted reply; an accepted reply without a list empties
    // them.
    if (tellReply(reply)) setMatches(Array.isArray(reply.RESULT_LIST) ? (reply.RESULT_LIST as Row[]) : []);
  };

  // Called after a successful save and again when the button is pressed once a record has been
  // added.
  const showDone = () => showSaved(() => Navigator.pop(), true);

  // Runs the guards in order: a save under way, a record already added, then the form check. A
  // failed check returns before the single flight starts, so the user can correct the form and
  // press again.
  const submit = () => {
    if (saveFlight.busy()) return;
    if (added.current) {
      showDone();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    // A match picked from the list shows a masked number in the form, so the number to send has to
    // be settled before the check looks at it.
    const current = withHolderNumber(formRef.current);
    // Writes the settled numbers back, because the request below is built from `formRef` and not
    // from `current`.
    update({ personCode: current.personCode, coopCode: current.coopCode });
    const message = checkEditForm(current, SessionInfo.user_type);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    void saveFlight.run(async () => {
      // The sign '0' means the consent has still to be recorded. A refusal here ends the attempt
      // before the planting record is sent, and the button works again.
      if (current.creditSign === '0') {
        const reply = await getDataReply(consentRecord(), CONSENT_ADD);
        if (!alive.current) return;
        if (reply.return === false) {
          tellReply(reply);
          return;
        }
      }
      // The dialog closes once the save has been sent, not at its reply.
      const sent = pageWait(1000);
      Getloading.dialog(sent, 'loading...');
      // Within this callback `sent` is the promise of the wait, not the helper imported from
      // ./common that the default-area handler uses.
      await sent;
      // Built after the wait and from the ref, so the request carries the form as it stands at
      // this moment.
      const params = editModifyParams(formRef.current, user(), edit, args.id);
      // The request is started here and awaited further down, so the usage record is sent without
      // waiting for the save's reply.
      const pending = getDataReply(params, FARM_SERVICE);
      BusTools.clickAppRecord('KZV_APP_LJYD_ZZDJ', '种植登记-种植登记保存');
      const reply = await pending;
      if (!alive.current) return;
      // Success is judged by the code '0000' alone; any other reply shows its own message and
      // leaves the form open for another try.
      if (reply.RB_ID === '0000') {
        // Without this mark a second press would add the record again. An edit is not marked,
        // since saving the same record once more changes that record and adds none.
        if (!edit) added.current = true;
        showDone();
        return;
      }
      showConfirmDialog(textOf(reply.RB_MARK));
    });
  };

  const back = () => Navigator.pop();
  if (loadError !== null)
    return (
      <Frame title="种植登记" onBack={back}>
        {Getloading.isErrorWid(loadError, 400)}
      </Frame>
    );

  const f = form;
  // The holder's details apply when someone else may hold the land, so they are hidden for
  // relation '1' and while no relation is chosen.
  const holderShown = f.relation !== '1' && f.relation !== '';
  const coop = f.holderType === '02';
  // Until the ID number of a loaded record is edited, the stored number is compared, as the field
  // can show another form of it. After an edit, or for a new record, the field's own text decides.
  const ownRecipient =
    edit && !f.isIDCardUpdate
      ? f.storedCode === SessionInfo.userninum
      : f.farmerCode === SessionInfo.userninum;
  // For user type '0' the recipient's name and ID number are marked as required; for other types
  // they are labelled optional.
  const personMark = SessionInfo.user_type === '0';
  // Held in a constant because two layouts use it: the loading view and the full form.
  const bottom = (
    <div>
      {f.creditSign === '0' && (
        <label className={styles.consent}>
          <input
            type="checkbox"
            checked={f.consent}
            onChange={(e) => update({ consent: e.target.checked })}
          />
          我已阅读并同意
          <button
            type="button"
            className={styles.link}
            style={{ textDecoration: 'underline', padding: 0 }}
            onClick={(e) => {
              // The link sits inside the checkbox's label, so the default action is stopped to
              // keep opening the agreement from also ticking the box.
              e.preventDefault();
              void Navigator.pushNamed('/fundAppointAgreement/', { pathPDF: agreementFile });
            }}
          >
            《征信服务协议》
          </button>
        </label>
      )}
      {WButton.primary(edit ? '修改' : '添加', {
        onTap: submit,
        className: styles.fullButton,
        width: '100%',
      })}
    </div>
  );
  const heading = (text: string, picture: string, first = false) => (
    <div className={first ? `${styles.section} ${styles.sectionFirst}` : styles.section}>
      <AssetImage name={picture} width={16} />
      {text}
    </div>
  );
  // `shut` chooses the closed or the open icon; the caller supplies the flip, so the ID number and
  // the card number share one button.
  const eye = (shut: boolean, label: string, onTap: () => void) => (
    <button type="button" className={styles.eye} aria-label={label} onClick={onTap}>
      <AssetImage
        name={shut ? 'images/plant/newIcon/new_close_icon.svg' : 'images/plant/newIcon/new_open_icon.svg'}
        width={18}
      />
    </button>
  );
  // Decides what stands at the end of the account field: 'choose' gives the link to the bank
  // drawer, 'eye' the show/hide button, anything else nothing.
  const cardEnd = cardFieldEnd(f, edit, ownRecipient);

  // While the record loads the panel takes the body, without the title bar; the bottom bar stays.
  if (loading)
    return (
      <div className={`${styles.page} ${styles.clipped}`}>
        <div className={styles.loadingBody}>
          {Getloading.isLoading(true, true, null, {
            caption: null,
            height: '100%',
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })}
        </div>
        <div className={styles.bottom}>{bottom}</div>
      </div>
    );

  // Two sections depend on earlier answers: the holder's details on the relation, the recipient's
  // on a crop with `subMark` '1'. The drawers come last, beside the form, so opening one leaves
  // the form mounted.
  return (
    <Frame
      title="种植登记"
      transparent
      onBack={back}
      bottom={bottom}
      background={
        <AssetImage
          name="images/plant/newIcon/plant_bg.png"
          width="100%"
          height={200}
          style={{ objectFit: 'cover' }}
        />
      }
    >
      <>
        {/* The form starts 100 below the bar, over the lower part of the header band. */}
        <div className={styles.editHead}>登记种植信息和补贴领取人信息</div>
        {heading('种植信息', 'images/plant/newIcon/new_plant_info.png', true)}
        <div className={styles.formCard}>
          <SelectRow
            text="年份"
            mark="2"
            value={f.year}
            options={yearChoices().map((y) => ({ value: String(y), text: String(y) }))}
            onChange={(year) => update({ year })}
          />
          <div className={styles.formRow}>
            <Label text="区域" mark="2" />
            <button
              type="button"
              className={styles.value}
              style={{ fontSize: (f.areaName ?? '').length > 28 ? 12 : 15 }}
              onClick={() => void selectArea()}
            >
              {f.areaName ? f.areaName : <span className={styles.muted}>请选择</span>}
              <MapPin size={16} />
            </button>
          </div>
          <div className={styles.formRow}>
            <Label text="作物" mark="2" />
            <button type="button" className={styles.value} onClick={() => chooseCrop(0)}>
              {f.cropName || <span className={styles.muted}>请选择</span>}
              {f.subMark === '1' && <span className={styles.mark}>补贴</span>}
            </button>
          </div>
          <FieldRow
            look="kit"
            text="品种（选填）"
            mark="0"
            label="品种"
            hint="请填写（例：新陆早66）"
            fontSize={14}
            value={f.variety}
            filter={(n) => Array.from(n).slice(0, 30).join('')}
            onChange={(variety) => update({ variety })}
          />
          <FieldRow
            look="kit"
            text="面积"
            mark="2"
            numeric
            value={f.plantArea}
            filter={AREA_FILTER}
            onChange={(plantArea) => update({ plantArea })}
            suffix={<span className={styles.grey}>亩</span>}
          />
          <SelectRow
            text="播种类型"
            mark="2"
            stacked
            value={f.sowingType}
            options={EDIT_SOWING_TYPES.map((o) => ({ value: o.CODE, text: o.VALUE }))}
            onChange={(sowingType) => update({ sowingType })}
            fontSize={14}
          />
          {f.sowingType !== '01' && (
            <div className={styles.formRow}>
              <Label text="前作物" mark="2" />
              <button type="button" className={styles.value} onClick={() => chooseCrop(1)}>
                {f.prevName || <span className={styles.muted}>请选择</span>}
                {f.prevMark === '1' && <span className={styles.mark}>补贴</span>}
              </button>
            </div>
          )}
          <div className={styles.formRow}>
            <Label text="条田（选填）" mark="0" />
            <button type="button" className={styles.value} onClick={() => setDrawer('strip')}>
              {f.landName ? (
                <span className={styles.sideScroll}>{f.landName}</span>
              ) : (
                <span className={styles.muted}>请选择</span>
              )}
              <ChevronDown size={16} />
            </button>
            <button type="button" className={styles.link} onClick={customStrip}>
              自定义
            </button>
          </div>
          <FieldRow
            look="kit"
            text="预估产量（选填）"
            mark="0"
            label="预估产量"
            numeric
            value={f.estimate}
            filter={ESTIMATE_FILTER}
            onChange={(estimate) => update({ estimate })}
            suffix={<span className={styles.unit}>公斤/亩</span>}
          />
        </div>
        {heading('土地关系信息', 'images/plant/newIcon/new_plant_land.png')}
        <div className={styles.formCard}>
          <SelectRow
            text="与土地关系（选填）"
            mark="0"
            stacked
            label="与土地关系"
            value={f.relation}
            options={relations}
            onChange={(relation) => update({ relation })}
          />
          {holderShown && (
            <>
              <div className={styles.center} style={{ fontWeight: 700, padding: 8 }}>
                请填写土地的实际经营权人信息
              </div>
              <SelectRow
                text="经营权人类型"
                mark="0"
                value={f.holderType}
                options={[
                  { value: '01', text: '个人' },
                  { value: '02', text: '合作社' },
                ]}
                onChange={(holderType) => {
                  // The matches belong to the former type, so they are hidden, and the fields of
                  // the type being left are cleared: '01' clears the cooperative's name and code,
                  // '02' the person's.
                  setMatchesHidden(true);
                  update(
                    holderType === '01'
                      ? { holderType, coopName: '', coopCode: '' }
                      : { holderType, personName: '', personCode: '' },
                  );
                }}
              />
              {coop ? (
                <FieldRow
                  look="kit"
                  text="合作社名称"
                  mark="2"
                  value={f.coopName}
                  onChange={(name) => {
                    // The typed name enters the form at once and the lookup is not awaited, so
                    // typing does not stall on the network.
                    update({ coopName: name });
                    void lookUpHolder(name);
                  }}
                />
              ) : (
                <div className={styles.formRow}>
                  <Label text="经营权人姓名" mark="2" />
                  <NameField
                    label="经营权人姓名"
                    value={f.personName}
                    onChange={(name) => {
                      update({ personName: name });
                      // A lookup goes out for each change of the name; the holder ticket makes
                      // sure that just the latest one fills the matches.
                      void lookUpHolder(name);
                    }}
                  />
                </div>
              )}
              {matches.length > 0 && !matchesHidden && (
                <div className={styles.matches} onClick={() => setMatchesHidden(true)}>
                  {matches.map((m, i) => (
                    <button
                      key={`${textOf(m.USER_NAME)}-${i}`}
                      type="button"
                      className={styles.cropRow}
                      onClick={(e) => {
                        // The surrounding box hides the matches on any click. A pick does that
                        // itself, so the click need not travel further.
                        e.stopPropagation();
                        setMatchesHidden(true);
                        (document.activeElement as HTMLElement | null)?.blur();
                        // The field shows the masked number; the submit sends the whole one.
                        const code = textOf(m.USER_CODE);
                        // For 650102199001012211 the field gets 650****2211, while the picked
                        // value keeps all 18 characters. `submit` later settles the number through
                        // `withHolderNumber`.
                        update(
                          coop
                            ? {
                                coopName: textOf(m.USER_NAME),
                                coopCode: holderMask(code),
                                coopPicked: code,
                              }
                            : {
                                personName: textOf(m.USER_NAME),
                                personCode: holderMask(code),
                                personPicked: code,
                              },
                        );
                      }}
                    >
                      {textOf(m.USER_NAME)} ({holderMask(m.USER_CODE)})
                    </button>
                  ))}
                </div>
              )}
              <FieldRow
                look="kit"
                text={coop ? '合作社信用代码' : '经营权人身份证号'}
                mark="2"
                numeric
                value={coop ? f.coopCode : f.personCode}
                filter={coop ? CODE_FILTER : ID_FILTER}
                onChange={(code) => {
                  // Typing a number by hand means that the suggestions are no longer wanted. They
                  // are hidden and not dropped, as with a pick.
                  setMatchesHidden(true);
                  // The typed text is stored twice, as the field's value and as the typed number,
                  // which keeps it apart from a number taken from a match.
                  update(
                    coop ? { coopCode: code, coopTyped: code } : { personCode: code, personTyped: code },
                  );
                }}
              />
            </>
          )}
        </div>
        {f.subMark === '1' && (
          <>
            {heading('补贴领取人信息', 'images/plant/newIcon/new_plant_people.png')}
            <div className={styles.formCard}>
              <div className={styles.formRow}>
                <Label text={personMark ? '姓名' : '姓名(选填)'} mark={personMark ? '2' : '0'} />
                <NameField
                  label="领取人姓名"
                  value={f.farmerName}
                  onChange={(farmerName) => update({ farmerName })}
                />
              </div>
              <div className={styles.formRow}>
                <Label text={personMark ? '身份证号' : '身份证号(选填)'} mark={personMark ? '2' : '0'} />
                <Field
                  look="kit"
                  label="领取人身份证号"
                  numeric
                  value={f.farmerCode}
                  filter={ID_FILTER}
                  onChange={(farmerCode) => {
                    // When the number typed is the user's own, the card number is emptied so that
                    // one of the user's cards can be chosen. Any other number leaves the account
                    // as it is.
                    const own =
                      farmerCode === SessionInfo.userninum
                        ? { cardNumber: '', openBack: false, isBackUpdate: true }
                        : {};
                    // `isIDCardUpdate` removes the eye from this field and makes `ownRecipient`
                    // compare the typed text from now on.
                    update({ ...own, farmerCode, isIDCardUpdate: true });
                  }}
                  suffix={
                    edit && !f.isIDCardUpdate
                      ? eye(f.idDisplay, '显示身份证号', () => update(flipIdDisplay(formRef.current)))
                      : undefined
                  }
                />
              </div>
              <FieldRow
                look="kit"
                text="联系方式（选填）"
                mark="0"
                label="联系方式"
                numeric
                value={f.phone}
                filter={PHONE_FILTER}
                onChange={(phone) => update({ phone })}
              />
              <div className={styles.formRow}>
                <span style={{ width: 90, flex: 'none' }}>
                  <Select
                    label="账户类型"
                    value={f.cardType}
                    options={[
                      { value: '01', text: '银行卡' },
                      { value: '02', text: '存折' },
                    ]}
                    onChange={(cardType) => update({ cardType })}
                  />
                </span>
                <Field
                  look="kit"
                  label="账户号码"
                  numeric
                  value={f.cardNumber}
                  filter={charsFilter(/[0-9]/, f.cardType === '01' ? 19 : 25)}
                  onChange={(cardNumber) =>
                    update({ cardNumber, backNum: cardNumber, isBackUpdate: true, selectBack: false })
                  }
                  suffix={
                    cardEnd === 'choose' ? (
                      <button
                        type="button"
                        className={styles.link}
                        onClick={() => {
                          (document.activeElement as HTMLElement | null)?.blur();
                          setDrawer('bank');
                        }}
                      >
                        选择卡&gt;
                      </button>
                    ) : cardEnd === 'eye' ? (
                      eye(f.openBack, '显示账户号码', () => update(flipCardDisplay(formRef.current)))
                    ) : undefined
                  }
                />
              </div>
            </div>
          </>
        )}
        <div style={{ height: 24 }} />
      </>
      {drawer === 'bank' && (
        <BankDrawer
          loading={cardsLoading}
          cards={cards}
          current={f.isBackUpdate ? f.cardNumber : f.selectBack ? f.backNum : f.backNumVal}
          onClose={() => setDrawer(null)}
          onPick={(card) => {
            // The field shows the last eight characters of the card's display text, while
            // `backNum` holds the full number. With `selectBack` true and `isBackUpdate` false,
            // the drawer marks its current card by `backNum` when it is opened again.
            update({
              selectBack: true,
              isBackUpdate: false,
              cardNumber: textOf(card.USER_BANKCARD_ID_S).slice(-8),
              backNum: textOf(card.user_bankcard_id),
            });
            setDrawer(null);
          }}
          onAdd={() =>
            void Navigator.pushNamed('/addBank/', { flag: 'add' }).then(() => {
              // Runs when the add-card page has closed. The loading state is set before the
              // reload, so the drawer does not present the old list as the current one.
              if (!alive.current) return;
              setCardsLoading(true);
              void getBankList();
            })
          }
        />
      )}
      {drawer === 'strip' && (
        <div
          className={styles.drawer}
          style={{ left: 0, right: 'auto', width: '70vw', zIndex: 900 }}
          role="dialog"
          aria-label="选择条田"
        >
          <header className={styles.bar} style={{ background: '#f2f2f2' }}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => setDrawer(null)}>
              <ChevronLeft size={24} />
            </button>
          </header>
          <div className={styles.stripSearch}>
            <input
              className={styles.input}
              placeholder="搜索条田"
              value={stripSearch}
              onChange={(e) => {
                setStripSearch(e.target.value);
                // Takes the text from the event, because `stripSearch` still has the former text
                // until the next render.
                searchStrips(e.target.value);
              }}
            />
            <button
              type="button"
              className={styles.back}
              aria-label="搜索条田"
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur();
                // Sends the trimmed text and leaves the field as typed: ' 南 ' is searched as '南'.
                searchStrips(stripSearch.trim());
              }}
            >
              <Search size={18} />
            </button>
          </div>
          <div className={styles.scroll}>
            {isEmpty(f.areaId) ? (
              <div className={styles.empty}>请选择区域</div>
            ) : (
              <PagedList
                footer="shown"
                pull="none"
                list={searching ? { ...strips, rows: [], loading: true } : strips}
                empty={
                  <div className={styles.empty}>
                    <AssetImage name="images/common/equTips.png" width={210} />
                    暂无数据
                  </div>
                }
                rowKey={(s, i) => `${textOf(s.LAND_ID)}-${i}`}
                renderItem={(s) => (
                  <button
                    type="button"
                    className={styles.cropRow}
                    onClick={() => {
                      // The form takes the strip's name and not its `LAND_ID`, so a picked strip
                      // and one typed under 自定义 are stored in the same way.
                      update({ landName: textOf(s.LAND_NAME) });
                      setDrawer(null);
                    }}
                  >
                    {textOf(s.LAND_NAME)}
                  </button>
                )}
                panels={{ loading: 600, error: 400, loadingLook: 'seeThrough', caption: null }}
              />
            )}
          </div>
        </div>
      )}
    </Frame>
  );
}

export { PlantEditPage };
