/*
 * Adds service records for a publication in two steps on one page: first the area, kind and served
 * parties are chosen, then each chosen party gets a block of fields to fill in. Start-up requests
 * bring the operator flag, the field elements with their kind options, and the user's own area. A
 * choice of area or kind passes through areaAndKind, which starts a party query once both are set;
 * toggling a party changes chosenKeys and records together. The ref `latest` carries the newest
 * flag, kind and area across awaits. submit sends the records in one request and pops the page on
 * success.
 */
import { Check, X } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import type { FormElement } from '../../ui/form/formElement';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { TextController } from '../../ui/kit/TextController';
import { WIcons } from '../../ui/kit/WIcons';
import { WInput } from '../../ui/kit/WInput';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, sent, shown, shownAsIs, textOr } from '../../ui/text/values';
import { areaChoice } from './areaRules';
import {
  addRequest,
  buildAddList,
  dropParty,
  elementParams,
  FARM_COMMON,
  isCropFree,
  isEmptyValue,
  kindOptionsOf,
  newRecordMap,
  operatorRule,
  partyKey,
  partyQuery,
  SOCIALIZED,
  SOCIALIZED_COMMON,
  toggleParty,
  userAreaParams,
  type RecordMap,
  type Row,
} from './records';
import { RecordRows } from './RecordRows';
import { useCropDrawer } from './useCropDrawer';
import { ifJsParams } from '../serviceRecords/api';
import './assets';
import { ServicePage } from './ServicePage';
import styles from './publicationServices.module.css';
import rows from './rows.module.css';
import { COMPANY, PartyIcon, PERSON } from './PartyIcon';

/** A long area line shows its end first. */
const scrollToEnd = (el: HTMLElement | null) => {
  // The browser limits scrollLeft to its maximum, so scrollWidth lands at the end. As a module
  // constant the callback keeps one identity, so React runs it on mount, not on each render; the
  // null it passes on unmount is skipped.
  if (el) el.scrollLeft = el.scrollWidth;
};

/** "/serviceListAdd/": records for several served parties of a publication, one block of rows each. */
function ServiceListAddView(props: PageProps) {
  const args = props.arguments ?? {};
  const pubServCode = args.PUB_SERV_CODE;
  const alive = useAlive();
  // Picking the shown kind again runs the kind choice too.
  const form = useFormController();
  const [ifJs, setIfJs] = useState<string | undefined>(undefined);
  const [recordElements, setRecordElements] = useState<FormElement[]>([]);
  const [kindOptions, setKindOptions] = useState<{ VALUE: string }[]>([]);
  // The empty strings mean no area. areaAndKind tests the name, while the party query sends the
  // id, so the two must change together.
  const [chosenArea, setChosenArea] = useState({ AREA_ID: '', AREA_NAME: '' });
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const [serviceKind, setServiceKind] = useState<string | undefined>(undefined);
  const [showParties, setShowParties] = useState(false);
  // Starts true but is not seen until the party section opens; each new query sets it again.
  const [partiesLoading, setPartiesLoading] = useState(true);
  const [partyList, setPartyList] = useState<Row[]>([]);
  // Goes in step with `records`: toggleParty and dropParty return both lists, and both must be
  // stored, or a card would show as chosen without a record behind it.
  const [chosenKeys, setChosenKeys] = useState<string[]>([]);
  const [records, setRecords] = useState<RecordMap[]>([]);
  const [recordStep, setRecordStep] = useState(false);
  // Turned off by the first element reply of the record step and not turned on again, so a later
  // visit to that step shows the blocks at once while fresh elements load.
  const [rowsLoading, setRowsLoading] = useState(true);
  const [customMadeFlag, setCustomMadeFlag] = useState('0');
  const [canSubmit, setCanSubmit] = useState(true);
  // The record objects are changed in place, which React does not notice; raising this counter
  // forces the render.
  const [, rebuild] = useState(0);
  const searchField = useMemo(() => new TextController(), []);
  const partyReplies = useLatestReply();
  // Holds the promise of the start-up check, so getUserInfo and submit can await the same request
  // however early they are called. Awaiting it once it has settled costs no second request.
  const operatorChecked = useRef<Promise<void> | null>(null);
  const saving = useSingleFlight();
  // The apply_id of the block whose crop button was pressed last. The drawer callback receives
  // only the chosen crop, so this tells it which record to fill.
  const cropApplyId = useRef<unknown>('');
  // A function that has passed an await still holds the state of the render it was made in, so
  // getUserInfo and submit read this ref instead. Each render copies the state in; handlers also
  // write it themselves, because the query they start may resume before the next render.
  const latest = useRef({ ifJs, serviceKind, chosenArea });
  latest.current = { ifJs, serviceKind, chosenArea };

  const crop = useCropDrawer((chosen) => {
    // Both ids are compared as strings, so 7 and "7" match. Object.assign changes the existing
    // record and returns it, which keeps values already typed; the new array from map is what
    // makes React render.
    setRecords((list) =>
      list.map((r) =>
        String(r.apply_id) === String(cropApplyId.current)
          ? Object.assign(r, { value: chosen.VALUE, p_crop_kind: chosen.CODE })
          : r,
      ),
    );
  });

  // The three requests run side by side and may answer in any order. Only the first is kept as a
  // promise, since the party query and the save depend on its result.
  useEffect(() => {
    operatorChecked.current = getDataReply(ifJsParams(sent(SessionInfo.user_id)), SOCIALIZED).then(
      (reply) => {
        if (!alive.current) return;
        const ok = reply.RB_ID === '0000';
        // A failed check and a reply without p_ifJs both give "0", so waiting callers go on with a
        // definite flag.
        const flag = ok ? String(reply.p_ifJs ?? '0') : '0';
        // Read by the queries that waited for this check, before the page renders again.
        latest.current = { ...latest.current, ifJs: flag };
        setIfJs(flag);
        if (!ok) handleReply(reply);
      },
    );
    // If this fails, kindOptions stays empty and the kind row is not drawn.
    void getDataReply(elementParams('3', pubServCode), SOCIALIZED_COMMON).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        handleSessionCode(reply);
        return;
      }
      const elements = listOf<FormElement>(reply, 'RECORD_MAP_LIST');
      setRecordElements(elements);
      setKindOptions(kindOptionsOf(elements));
    });
    // Fills in the user's area as the first choice without starting a query. The parties load when
    // an area or kind is chosen later and both are then set.
    void getDataReply(userAreaParams(SessionInfo.user_id), FARM_COMMON).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        handleReply(reply);
        return;
      }
      const area = isEmptyValue(reply.AREA_ID)
        ? { AREA_ID: '', AREA_NAME: '' }
        : { AREA_ID: String(reply.AREA_ID), AREA_NAME: shown(reply.AREA_NAME) };
      latest.current = { ...latest.current, chosenArea: area };
      setChosenArea(area);
    });
    // Start-up only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One served-party query; it waits for the operator check, and a newer query supersedes it. */
  const getUserInfo = async () => {
    // Taken before the first await, so queries rank by the order they were called, not by when the
    // operator check or a reply arrives.
    const fresh = partyReplies.take('parties');
    await operatorChecked.current;
    if (!alive.current || !fresh()) return;
    // Read after the wait, so the query uses the area and kind as they stand now, not those from
    // when it was called.
    const { ifJs: js, serviceKind: kind, chosenArea: area } = latest.current;
    const { code, params } = partyQuery({
      operator: operatorRule(js, pubServCode, SessionInfo.user_type),
      p_pub_id: args.p_pub_id,
      areaId: area.AREA_ID,
      searchText: searchField.text,
      serviceKind: kind,
      session: SessionInfo,
    });
    const reply = await getDataReply(params, code);
    // A superseded query stops here without touching partiesLoading, which then belongs to the
    // newer query. Otherwise an old reply could end the loader early or overwrite the newer list.
    if (!alive.current || !fresh()) return;
    // Loading ends on failure too. The callers emptied partyList beforehand, so the empty panel
    // then appears in place of the loader.
    setPartiesLoading(false);
    if (reply.RB_ID === '0000') setPartyList(listOf(reply, 'p_result_list'));
    else handleReply(reply);
  };

  /** The area-and-kind rule: both set loads the parties afresh and drops those chosen. */
  const areaAndKind = (area: { AREA_NAME: string }, kind: string | undefined) => {
    // With either one missing the party section closes, but chosenKeys and records stay. They are
    // cleared only when both are set, just before the new query.
    if (isEmptyValue(area.AREA_NAME) || isEmptyValue(kind)) {
      setShowParties(false);
      setRecordStep(false);
      return;
    }
    setChosenKeys([]);
    setRecords([]);
    setShowParties(true);
    setPartiesLoading(true);
    setPartyList([]);
    void getUserInfo();
  };

  const chooseArea = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The path of the last successful choice goes back in as selectData, so the picker is given
    // the earlier selection.
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      cancelText: '重置',
      leafIdLength: 15,
      cacheKey: 'areaselecttwo',
      selectData: areaPath,
    });
    if (!alive.current) return;
    const choice = areaChoice(result);
    // No choice gives two empty strings, and areaAndKind then hides the parties. areaPath is left
    // as it was.
    const area = choice ? { AREA_ID: choice.id, AREA_NAME: choice.name } : { AREA_ID: '', AREA_NAME: '' };
    if (choice) setAreaPath(choice.path);
    setChosenArea(area);
    latest.current = { ...latest.current, chosenArea: area };
    // The kind comes from `latest` because the page may have rendered while the picker was open,
    // which would leave this function with an old serviceKind.
    areaAndKind(area, latest.current.serviceKind);
  };

  const chooseKind = (kind: string) => {
    setServiceKind(kind);
    // Written before areaAndKind runs, since getUserInfo takes the kind from `latest`, not from an
    // argument. For example, with an area set, moving from kind A to kind B clears the chosen
    // parties and queries with B, even before React has rendered B.
    latest.current = { ...latest.current, serviceKind: kind };
    areaAndKind(latest.current.chosenArea, kind);
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const search = () => {
    // Unlike a change of area or kind, a search empties only the candidates. Parties already
    // chosen keep their chips and records, so a selection can be gathered over several searches.
    setPartyList([]);
    setPartiesLoading(true);
    void getUserInfo();
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const choose = (candidate: Row) => {
    // The new record is passed as a function, so toggleParty decides whether one is built. The
    // current kind is fixed into it at that moment, which is one reason a change of kind clears
    // the records.
    const next = toggleParty(
      chosenKeys,
      records,
      candidate,
      () => newRecordMap(candidate, args, serviceKind, new Date()),
      args.p_pub_id,
    );
    setChosenKeys(next.chosenKeys);
    setRecords(next.records);
  };

  const toPartyStep = () => {
    setRecordStep(false);
    setShowParties(true);
  };

  const remove = (record: RecordMap, fromBlock: boolean) => {
    const next = dropParty(chosenKeys, records, record);
    setChosenKeys(next.chosenKeys);
    setRecords(next.records);
    // Removing the last block would leave an empty record step, so the page goes back. With two
    // records, the first removal leaves one and stays; the second leaves none and returns. Chips
    // pass false because they already sit in the party step.
    if (fromBlock && next.records.length === 0) toPartyStep();
  };

  const next = () => {
    if (records.length === 0) {
      Getloading.dialogBotttom('请选择接受服务方');
      return;
    }
    // The step changes before the reply comes, and rowsLoading covers the gap on the first visit.
    // canSubmit is set again so the step opens with its button enabled.
    setRecordStep(true);
    setShowParties(false);
    setCanSubmit(true);
    // Asks for the elements again because this reply also supplies customMadeFlag, which the
    // start-up request does not store. On failure the elements from start-up stay in use and the
    // blocks still appear.
    void getDataReply(elementParams('3', pubServCode), SOCIALIZED_COMMON).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        setRecordElements(listOf<FormElement>(reply, 'RECORD_MAP_LIST'));
        // Made a string so that a numeric 1 and "1" both pass the === '1' test that draws the crop
        // row. A missing flag counts as "0" and hides it.
        setCustomMadeFlag(
          reply.p_custom_made_flag === undefined || reply.p_custom_made_flag === null
            ? '0'
            : String(reply.p_custom_made_flag),
        );
      } else handleSessionCode(reply);
      setRowsLoading(false);
    });
  };

  const submit = async () => {
    if (!canSubmit) return;
    // Must come before buildAddList, so that anything the fields write on saving is already in the
    // records when they are checked.
    form.save();
    const built = buildAddList(records, recordElements, customMadeFlag, serviceKind);
    if (!built.ok) {
      Getloading.dialogBotttom(built.message);
      return;
    }
    // Disabled only after the check passes, so a validation message leaves the button ready for
    // another try. Success leaves it disabled, because the page is popped; a failed reply enables
    // it again.
    setCanSubmit(false);
    // The entry type depends on the operator check: wait for it.
    await operatorChecked.current;
    const reply = await getDataReply(
      addRequest(
        built.value,
        SessionInfo,
        operatorRule(latest.current.ifJs, pubServCode, SessionInfo.user_type),
      ),
      SOCIALIZED,
    );
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      Navigator.pop();
      return;
    }
    handleReply(reply);
    setCanSubmit(true);
  };

  const back = () => {
    // With the crop drawer open, nothing on the page changes and false is returned. Otherwise the
    // record step goes back to the party step with its records kept, and the party step leaves the
    // page.
    if (crop.open) return false;
    if (recordStep) toPartyStep();
    else Navigator.pop();
    return true;
  };
  useBackRule(back);

  const kindSet = !isEmptyValue(serviceKind);

  const partyStep = (
    <>
      <div className={styles.formRow}>
        <span>区域</span>
        <button type="button" className={styles.box} onClick={() => void chooseArea()} aria-label="区域">
          {chosenArea.AREA_NAME ? (
            <span>{chosenArea.AREA_NAME}</span>
          ) : (
            <span className={styles.hint}>请选择</span>
          )}
        </button>
      </div>
      {kindOptions.length > 0 && (
        <div className={styles.formRow}>
          <span>种类</span>
          <ValueSelect
            className={styles.box}
            name="种类"
            options={kindOptions.map((o) => ({ value: o.VALUE, label: o.VALUE }))}
            value={kindSet ? serviceKind : undefined}
            hint="请选择"
            look={TOOLKIT_MENU}
            arrow={<WIcons.arrowDown size={24} />}
            onChoose={chooseKind}
          />
        </div>
      )}
      {showParties && (
        <section aria-label="接受服务方">
          <h2 className={styles.partyHeading}>接受服务方</h2>
          {records.length > 0 && (
            <div className={styles.partyChips}>
              {records.map((r) => (
                <span key={String(r.apply_id)} className={styles.partyChip}>
                  <strong>{shown(r.p_user_name)}</strong>
                  <button
                    type="button"
                    aria-label={`移除${shown(r.p_user_name)}`}
                    onClick={() => remove(r, false)}
                  >
                    <X size={10} />
                  </button>
                </span>
              ))}
            </div>
          )}
          <div className={styles.searchRow}>
            {WInput.common({
              controller: searchField,
              hintText: '搜索名称或手机号',
              'aria-label': '搜索名称或手机号',
              color: '#f5f5f5',
              suffix: (
                <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={search}>
                  <WIcons.search size={16} />
                </button>
              ),
            })}
          </div>
          {partyList.map((candidate, i) => {
            // Derived from the key, so a party found again by another search still shows as
            // chosen. Two rows with the same key are marked together; the index added to the React
            // key keeps them distinct.
            const chosen = chosenKeys.includes(partyKey(args.p_pub_id, candidate));
            return (
              <button
                key={`${partyKey(args.p_pub_id, candidate)}-${i}`}
                type="button"
                className={chosen ? styles.partyCardOn : styles.partyCard}
                aria-pressed={chosen}
                aria-label={shown(candidate.NAME)}
                onClick={() => choose(candidate)}
              >
                <span className={styles.avatarDisc}>
                  <AssetImage name={String(candidate.USER_TYPE) === '0' ? PERSON : COMPANY} width={26} />
                </span>
                <span className={styles.partyLines}>
                  <strong>{shown(candidate.NAME)}</strong>
                  <span>身份证号：{shownAsIs(candidate.CODE_1)}</span>
                  <span ref={scrollToEnd}>
                    区域：
                    {textOr(candidate.APPLY_AREA_NAME, '-')}
                  </span>
                </span>
                <span className={chosen ? styles.checkOn : styles.check}>
                  {chosen && <Check size={12} />}
                </span>
              </button>
            );
          })}
          {partiesLoading
            ? Getloading.isLoading(true, true, null, { caption: null, height: 200 })
            : partyList.length === 0 && (
                <div className={styles.empty}>
                  <AssetImage name="images/common/equTips.png" width={210} height={140} />
                  <p>暂无数据</p>
                </div>
              )}
        </section>
      )}
    </>
  );

  const recordBlocks = (
    <KitForm form={form}>
      {records.map((record) => {
        // Decides only the star on the crop label here; buildAddList receives the same serviceKind
        // for its own check.
        const free = isCropFree(serviceKind);
        return (
          <div
            key={String(record.apply_id)}
            className={rows.block}
            aria-label={shown(record.p_user_name)}
            role="group"
          >
            <div className={rows.blockHead}>
              <PartyIcon person={String(record.p_user_type) === '0'} size={36} />
              <span className={rows.blockNames}>
                <strong>{shownAsIs(record.p_user_name)}</strong>
                <small>{shownAsIs(record.p_area_name)}</small>
              </span>
              <button type="button" className={rows.delete} onClick={() => remove(record, true)}>
                删除
              </button>
            </div>
            <div className={rows.rowsCard}>
              <RecordRows
                elements={recordElements}
                values={record}
                context={{ page: 'add', record }}
                changed={() => rebuild((n) => n + 1)}
              />
              {customMadeFlag === '1' && (
                <div className={rows.cropRow}>
                  <span>作物{!free && <span className={rows.star}>*</span>}</span>
                  <button
                    type="button"
                    className={rows.cropValue}
                    aria-label="作物"
                    onClick={() => {
                      // Set before the drawer opens, so the crop picked there goes to this block
                      // and not to the one opened before it.
                      cropApplyId.current = record.apply_id;
                      crop.openFor(record.code, record.p_year_date);
                    }}
                  >
                    {shown(record.value) || <span className={rows.cropHint}>请选择</span>}
                  </button>
                </div>
              )}
            </div>
          </div>
        );
      })}
    </KitForm>
  );

  // recordStep is tested first. While neither step applies, as before an area and kind are both
  // set, there is no bottom button.
  let bottom = null;
  if (recordStep)
    bottom = (
      <button
        type="button"
        className={styles.mainButton}
        aria-disabled={!canSubmit}
        onClick={() => void saving.run(submit)}
      >
        记录
      </button>
    );
  else if (showParties)
    bottom = (
      <button type="button" className={styles.mainButton} onClick={next}>
        下一步
      </button>
    );

  return (
    <ServicePage
      title={<span className={styles.addTitle}>添加</span>}
      clearBar
      onBack={() => void back()}
      bottom={bottom}
      overlay={crop.drawer}
      fullWidthBottom
    >
      {!recordStep && partyStep}
      {recordStep && rowsLoading && Getloading.isLoading(true, true, null, { caption: null, height: 400 })}
      {/* The blocks stay mounted while the party step shows, so typed text stays with its party. */}
      <div hidden={!recordStep || rowsLoading}>{recordBlocks}</div>
    </ServicePage>
  );
}

/**
 * Calls no hooks itself; they run inside the view it returns, so React ties their state to that
 * element.
 */
export function serviceListAdd(props: PageProps) {
  return <ServiceListAddView {...props} />;
}
