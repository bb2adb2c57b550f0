/*
 * Draws the form for one right holder, blank for a new one or filled from the stored record, and
 * sends it to the server. The route's arguments become `opening`, which decides the title, the
 * button's text, whether a record is fetched first and which service saves. Every field writes
 * into the one `holder` state. `save` turns that state into request parameters, checks them, posts
 * them and closes the page on success.
 */
import { FilteredInput } from '../../ui/form/filteredInput';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { DotLink, FormRow, SelectRow } from './formRows';
import { text } from './list';
import {
  CERT_HOLDER,
  COUNTRIES,
  HOUSEHOLD_TYPES,
  RATIO_FILTER,
  SHARE_MODES,
  USER_TYPES,
  fromStored,
  holderParams,
  holderProblem,
  holderService,
  newHolder,
  withShareMode,
  type Holder,
  type Opening,
} from './power';
import styles from './steps.module.css';
import { TitleBar } from './TitleBar';

/** Adds or edits one right holder of a homestead record. */
function PowerPeople({ arguments: raw = {} }: PageProps) {
  const args = raw as Record<string, unknown>;
  // Edit mode needs exactly "1": step two passes `edit: '0'` with the parcel's `ID` for a new
  // holder, and `edit: '1'` with the holder's own id in `IDS` beside the parcel's `ID` for a
  // stored one.
  const opening: Opening = { edit: text(args.edit) === '1', ID: text(args.ID), IDS: text(args.IDS) };
  const alive = useAlive();
  const [holder, setHolder] = useState<Holder>(newHolder);
  // A new holder has nothing to fetch, so its form is drawn at once; an edit starts behind the
  // loading panel.
  const [loading, setLoading] = useState(opening.edit);
  // Once this is set, `loading` stays true, so the form is never drawn over a failed load and
  // blank fields cannot be saved over the stored record.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const flight = useSingleFlight();
  // Lets the dot link put the cursor back into the name field after it changes the text.
  const nameInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!opening.edit) return;
    // The request's `ID` is the holder's id from `IDS`, not the parcel's id.
    void getDataReply({ ID: opening.IDS }, 'KZV_DW_APP_ECHO_POWER_PERSON').then((reply) => {
      // The reply can arrive after the page was left; it must then neither show a message nor set
      // state.
      if (!alive.current) return;
      // A failed load is toasted and leaves only back, its message in the error panel.
      if (!handleReply(reply)) return setLoadError(text(reply.RB_MARK));
      const stored = reply.powerPersonMap;
      // The truth test comes first because `typeof null` is also "object". A reply without a
      // usable map gives `fromStored` an empty record.
      setHolder(fromStored(stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {}));
      // Cleared together with setting the holder, so the form first appears with the stored values
      // in it.
      setLoading(false);
    });
    // Opens once with the route's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest state rather than the rendered one, so two patches before a redraw both
  // survive. The share mode bypasses this and goes through `withShareMode`, which works on the
  // whole holder.
  const set = (patch: Partial<Holder>) => setHolder((h) => ({ ...h, ...patch }));

  const save = () => {
    // A tap while a save is running ends here, before any check or dialog.
    if (flight.busy()) return;
    const params = holderParams(opening, holder, {
      user_id: text(SessionInfo.user_id),
      user_name: text(SessionInfo.user_name),
    });
    // The check reads the built parameters, that is, what would be sent. `ratioShown` tells it
    // whether the ratio field is on the form.
    const problem = holderProblem(params, holder.ratioShown);
    // A problem is shown and nothing is sent; the entries stay as typed.
    if (problem) return Getloading.dialogBotttom(problem);
    void flight.run(async () => {
      Toast.showLoading();
      const reply = await getDataReply(params, holderService(opening.edit));
      // The loading toast goes before `handleReply` runs, so clearing it cannot take away the
      // message of a refused save.
      Toast.clearEntry();
      // Returning ends the run, so after a refusal the user can correct the fields and tap again.
      if (!handleReply(reply)) return;
      Navigator.pop();
      // Done: the button stays inert while the page closes.
      await new Promise<never>(() => undefined);
    });
  };

  return (
    <div className={styles.page}>
      <TitleBar bold={false} title={opening.edit ? '编辑权利人' : '新增权利人'} />
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
          isErrorWid: loadError !== undefined,
          errorMess: loadError,
        })
      ) : (
        <>
          <div className={styles.scroll} data-primary-scroll>
            <div className={styles.formCard}>
              <SelectRow
                hint="orange"
                arrow
                label="权利人类型"
                value={holder.USERTYPE}
                options={USER_TYPES}
                onChange={(v) => set({ USERTYPE: v })}
              />
              <FormRow label="权利人名字" required>
                <input
                  ref={nameInput}
                  aria-label="权利人名字"
                  placeholder="请输入姓名"
                  value={holder.USERNAME}
                  onChange={(e) => set({ USERNAME: e.target.value })}
                />
                <DotLink
                  value={holder.USERNAME}
                  input={nameInput}
                  onChange={(USERNAME) => set({ USERNAME })}
                />
              </FormRow>
              <FormRow label="权利人证件号" required>
                <input
                  aria-label="权利人证件号"
                  placeholder="请输入证件号"
                  inputMode="decimal"
                  value={holder.NUMBER}
                  onChange={(e) => set({ NUMBER: e.target.value })}
                />
              </FormRow>
              <SelectRow
                hint="orange"
                arrow
                label="国家/地区"
                value={holder.COUNTRY}
                options={COUNTRIES}
                onChange={(v) => set({ COUNTRY: v })}
              />
              <SelectRow
                hint="orange"
                arrow
                label="共有方式"
                value={holder.SHARE_MODE}
                options={SHARE_MODES}
                onChange={(v) => setHolder((h) => withShareMode(h, v))}
              />
              <SelectRow
                hint="orange"
                arrow
                label="是否持证人"
                value={holder.IS_CERT}
                options={CERT_HOLDER}
                onChange={(v) => set({ IS_CERT: v })}
              />
              <SelectRow
                hint="orange"
                arrow
                label="户口类型"
                required
                value={holder.HOUSEHOLD_TYPE}
                options={HOUSEHOLD_TYPES}
                onChange={(v) => set({ HOUSEHOLD_TYPE: v })}
              />
              {holder.ratioShown && (
                <FormRow label="权利比例" required>
                  <FilteredInput
                    aria-label="权利比例"
                    placeholder="请输入权利比例"
                    inputMode="decimal"
                    value={holder.SCALE}
                    formatter={RATIO_FILTER.formatter}
                    onValue={(SCALE) => set({ SCALE })}
                  />
                  <span>%</span>
                </FormRow>
              )}
            </div>
          </div>
          <footer className={`${styles.footer} ${styles.fullFooter}`}>
            <button type="button" className={styles.submit} onClick={save}>
              {opening.edit ? '确认修改' : '新增权利人'}
            </button>
          </footer>
        </>
      )}
    </div>
  );
}

export { PowerPeople as powerPeople };
