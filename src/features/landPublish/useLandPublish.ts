/*
 * Keeps a publishing form as one record in a reducer and drives it from gateway replies, drawers,
 * date pickers and a chooser page. Changes go through update as functions from the old record to
 * the new one, while async callbacks read the last rendered record from recordRef. At start the
 * unit lists load; when editing, the stored detail loads as well, followed by the subtypes for its
 * type. Submitting first prepares record and parameters, then sends them, and an accepted reply
 * leads to the success page.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { GridEntry } from '../../media';
import { Navigator, useBackRule } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WDialog } from '../../ui/kit/WDialog';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  applyAssetChoice,
  ASSET_TYPE_CODE,
  assetChoiceBlock,
  assetTypeParams,
  chooseAssetType,
  chooserArgs,
  chooseSubtype,
  rebuildPictures,
  subtypesFor,
  typeListOf,
} from './assetLogic';
import { formatDay, momentOf, type LocalMoment } from './dates';
import { applyDetail, detailParams, SUPPLY_QUERY_CODE } from './edit';
import {
  initialRecord,
  isEditing,
  readArgs,
  type AssetTypeEntry,
  type PublishRecord,
  type SubtypeEntry,
} from './record';
import { prepareSubmit, SAVE_SUPPLY_CODE } from './submit';

export const UNIT_CODE = 'KZV_APP_QUERY_SYS_TYPE';
const ERROR_RED = '#F44336';
const GRID_DELAY_MS = 1000;

export interface UnitLists {
  price: string[];
  area: string[];
  water: string[];
}

/**
 * The action is itself a function, so the reducer only applies it. Such a function must be pure
 * and return a new object: React may run it twice in strict mode and can skip the render when the
 * same reference comes back.
 */
type Update = (r: PublishRecord) => PublishRecord;
const reducer = (state: PublishRecord, update: Update) => update(state);

/**
 * Null means the value was no array at all; entries without a non-empty string VALUE are dropped.
 * For example [{VALUE:'亩'}, {VALUE:''}, 7] gives ['亩'].
 */
function unitList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>).VALUE : undefined))
    .filter((v): v is string => typeof v === 'string' && v !== '');
}

/** Sends through the callback form and resolves with the reply. */
function request(params: RequestParams, code: string): Promise<ReplyMap> {
  // The promise is settled by the callback and the return value of getDataInfo is discarded, so
  // callers have to judge success from the reply itself.
  return new Promise((resolve) => void BusTools.getDataInfo(params, null, code, resolve));
}

const today = () => formatDay(momentOf(new Date()));

/** The publishing form's state and every action that talks to the gateway or the navigator. */
export function useLandPublish(rawArgs: unknown) {
  const args = useMemo(() => readArgs(rawArgs), [rawArgs]);
  const editing = isEditing(args);
  // The initializer runs on the first render only, so later changes of rawArgs alter args but do
  // not reset the record.
  const [record, dispatch] = useReducer(reducer, args, (a) => initialRecord(a));
  // These defaults stand until the unit reply replaces them, and they stay when that request is
  // refused.
  const [units, setUnits] = useState<UnitLists>({ price: ['元/亩/年'], area: ['亩'], water: ['方/亩'] });
  const [gridShown, setGridShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  /** Why a stored supply could not be loaded; the form then shows the error panel, not a spinner. */
  const [loadError, setLoadError] = useState<string | null>(null);
  // One value for both drawers, so they can't be open together.
  const [drawer, setDrawer] = useState<'none' | 'assetType' | 'transferor'>('none');
  const alive = useRef(true);
  // Three separate guards: a running registration does not hold back a publish, nor the other way
  // round.
  const registration = useSingleFlight();
  const coopRegistration = useSingleFlight();
  const publishing = useSingleFlight();
  const recordRef = useRef(record);
  // Refreshed on every render, so callbacks that finish much later still start from current data.
  // A change just passed to update shows up here only after the next render.
  recordRef.current = record;

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and mounts again; with
    // the initial value alone the ref would then stay false and every update would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((fn: Update) => {
    if (alive.current) dispatch(fn);
  }, []);

  // The picture grid appears a second after each rebuild; a newer rebuild or leaving cancels it.
  useEffect(() => {
    // While editing, version 0 means the stored pictures are not in the record yet, so no timer
    // starts. A new publication starts its timer at version 0 already.
    if (editing && record.gridVersion === 0) return undefined;
    // Hidden first, so the old grid goes before the delay begins. If a second rebuild follows 400
    // ms after the first, the first timer is cleared and the grid shows at 1400 ms.
    setGridShown(false);
    const timer = setTimeout(() => {
      if (alive.current) setGridShown(true);
    }, GRID_DELAY_MS);
    return () => clearTimeout(timer);
  }, [record.gridVersion, editing]);

  // Second step of loading a stored supply: fetches the type list and takes the subtypes of typeId
  // out of it. detailLoading is turned off here, after both requests, so the form does not count
  // as loaded while the subtypes are still on their way.
  const getChildAsset = useCallback(
    async (typeId: string | null) => {
      const reply = await request(assetTypeParams(recordRef.current), SUPPLY_QUERY_CODE);
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setLoadError(reply.RB_MARK ?? '');
        return;
      }
      const list = typeListOf(reply) ?? [];
      // When no subtypes are found for the type, the list already in the record is kept.
      const found = subtypesFor(list, typeId);
      update((r) => ({ ...r, assetSubtypeList: found ?? r.assetSubtypeList, detailLoading: false }));
    },
    [update],
  );

  useEffect(() => {
    void request({}, UNIT_CODE).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        // Session codes get their own handling first; the red tip is for the remaining failures,
        // so the user does not see both.
        if (!handleSessionCode(reply)) Getloading.tip(reply.RB_MARK ?? '', { color: ERROR_RED });
        return;
      }
      // Each picker offers what the reply lists; a list the reply lacks offers nothing.
      setUnits({
        price: unitList(reply.RESULT_UNIT) ?? [],
        area: unitList(reply.RESULT_AREA) ?? [],
        water: unitList(reply.RESULT_WATER) ?? [],
      });
    });
    // A new publication needs only the units. When editing, the detail request goes out at once
    // without waiting for the unit reply.
    if (!editing) return;
    void request(detailParams(args, SessionInfo.user_id), SUPPLY_QUERY_CODE).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setLoadError(reply.RB_MARK ?? '');
        return;
      }
      const loaded = applyDetail(recordRef.current, reply);
      if (!loaded) {
        // The reply was accepted but held no usable detail. An empty string still counts as an
        // error here, because null is the value for none.
        setLoadError('');
        return;
      }
      // Replaces the record as a whole, so it has to be queued before getChildAsset, whose update
      // spreads over the record and adds the subtypes. In the other order the subtypes would be
      // overwritten.
      update(() => rebuildPictures(loaded));
      void getChildAsset(loaded.p_land_type_p_id);
    });
    // Start-up runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAssetTypes = useCallback(() => {
    // The asset type of a stored supply is fixed, so the drawer does not open while editing.
    if (editing) return;
    // Every tap asks again.
    void (async () => {
      const reply = await BusTools.getInfo(
        assetTypeParams(recordRef.current),
        'KZV_SERVICE',
        ASSET_TYPE_CODE,
      );
      if (!alive.current) return;
      const list = typeListOf(reply);
      // A reply without a list keeps the earlier types, but the subtypes are emptied either way,
      // so none of a previously chosen type remain on offer.
      update((r) => ({ ...r, assetTypeList: list ?? r.assetTypeList, assetSubtypeList: [] }));
      setDrawer('assetType');
    })();
  }, [editing, update]);

  const chooseType = useCallback(
    (entry: AssetTypeEntry) => {
      // Computed outside update because keepOpen is needed as well; the drawer stays open when the
      // chosen type still calls for another choice in it.
      const { record: next, keepOpen } = chooseAssetType(recordRef.current, entry, today());
      update(() => next);
      if (!keepOpen) setDrawer('none');
    },
    [update],
  );

  const chooseSub = useCallback(
    (entry: SubtypeEntry) => {
      update((r) => chooseSubtype(r, entry));
      setDrawer('none');
    },
    [update],
  );

  const chooseAsset = useCallback(() => {
    // A non-empty block is the reason why no asset can be chosen yet, and serves as the title of
    // the alert.
    const block = assetChoiceBlock(recordRef.current, args);
    if (block) {
      WDialog.alert((d) => d.close(), {
        barrierDismissible: true,
        title: block,
        buttonTextStyle: { color: 'rgb(58, 141, 117)' },
      });
      return;
    }
    // Every tap opens the chooser.
    void Navigator.pushNamed('/selectProductList/', chooserArgs(recordRef.current, args)).then((result) => {
      // Leaving the chooser without a choice gives undefined or an empty string; both keep the
      // record as it is, as does a result that applyAssetChoice can't use.
      if (!alive.current || result === undefined || result === '') return;
      update((r) => applyAssetChoice(r, result) ?? r);
    });
  }, [args, update]);

  const pick = useCallback(
    async (
      precision: 'day' | 'minute',
      min: Date,
      apply: (r: PublishRecord, t: LocalMoment) => PublishRecord,
    ) => {
      // Months count from zero, so the upper limit is 1 January 4000. A cancelled picker or an
      // invalid date, whose getTime is NaN, changes nothing.
      const picked = await pickDate({ precision, suffixes: true, min, max: new Date(4000, 0, 1) });
      if (!picked || Number.isNaN(picked.getTime())) return;
      update((r) => apply(r, momentOf(picked)));
    },
    [update],
  );

  const onPicturesReported = useCallback(
    (list: GridEntry[]) => {
      // The reported list replaces the stored addresses completely, so it must hold every picture
      // to keep, not just the new ones.
      update((r) => ({ ...r, picturesChanged: true, uploadedPictureUrls: list.map((e) => e.imgUrl) }));
    },
    [update],
  );

  // A picture that only failed to load on this phone stays in what the form sends.
  const onPictureFailed = useCallback((_list: GridEntry[], message: string) => {
    Getloading.tip(message, { color: ERROR_RED });
  }, []);

  /**
   * A transferor request. Lookups go out on every tap; a quick registration (a person, or the
   * co-operative's "查询") is sent once, undefined while one is still running (a double tap).
   */
  const transferorRequest = useCallback(
    (kind: string, params: RequestParams, code: string) => {
      // Wrapped in a function so that nothing is sent until run calls it.
      const send = () => request(params, code);
      if (kind === 'register') return registration.run(send);
      if (kind === 'coop') return coopRegistration.run(send);
      return send();
    },
    [coopRegistration, registration],
  );

  const submit = useCallback(
    () =>
      void publishing.run(async () => {
        const {
          record: withPictures,
          failure,
          params,
        } = prepareSubmit(
          recordRef.current,
          args,
          {
            real_name_id: SessionInfo.real_name_id,
            real_name: SessionInfo.real_name,
            user_id: SessionInfo.user_id,
          },
          (w) => AdaptUi.getKeyWord(w),
        );
        // Stored even when the check fails, so what prepareSubmit changed in the record is kept
        // for the next attempt.
        update(() => withPictures);
        if (failure || !params) {
          Getloading.dialogBotttom(failure);
          return;
        }
        setSubmitting(true);
        const dialog = Getloading.dialog(null, 'loading...');
        const reply = await request(params, SAVE_SUPPLY_CODE);
        // Closed before the alive check; otherwise leaving the page during the request would keep
        // the dialog on screen.
        dialog.close();
        if (!alive.current) return;
        // Cleared whether the save was accepted or refused, which also lifts the block on the
        // system back before the success page opens.
        setSubmitting(false);
        if (handleReply(reply)) void Navigator.pushNamed('/landPublishSuccess/');
      }),
    [args, publishing, update],
  );

  // While a publish runs the system back does nothing.
  useBackRule(() => true, submitting);
  // An open drawer closes on back.
  useBackRule(
    () => {
      // The rule is off while submitting, so it is never active together with the one above.
      setDrawer('none');
      return true;
    },
    drawer !== 'none' && !submitting,
  );

  // setDrawer is handed out because the code here only ever sets 'assetType' or 'none'; the
  // 'transferor' drawer has to be opened by the form.
  return {
    args,
    editing,
    record,
    update,
    units,
    gridShown,
    loadError,
    drawer,
    setDrawer,
    openAssetTypes,
    chooseType,
    chooseSub,
    chooseAsset,
    pick,
    onPicturesReported,
    onPictureFailed,
    submit,
    transferorRequest,
    showMessage: (message: unknown) => Getloading.dialogBotttom(message),
  };
}

/**
 * Derived from the hook, so a member added to the returned object appears in this type by itself.
 */
export type LandPublishController = ReturnType<typeof useLandPublish>;
