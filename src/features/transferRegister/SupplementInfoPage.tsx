/*
 * Loads the parcels of an invited registration, lets the user select them and type areas, then
 * saves and completes the registration. A successful parcel reply fills the card and the list and
 * moves the page to its form; a failed one swaps the form for the reply's message. The selection
 * is held as ids, with the records behind them kept in a map, so submission does not depend on
 * what the last search shows. Submitting runs two requests in order, the second built from the
 * first one's reply. One phase state decides which title, body and bottom bar are drawn.
 */
import { Check, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WInput } from '../../ui/kit/WInput';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { latestReply } from '../../ui/hooks/latestReply';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { BANK_COUNT_SERVICE } from './detail';
import {
  asList,
  asMap,
  COMPLETE_SERVICE,
  completeRequest,
  landKindText,
  parcelsOf,
  PARCEL_SERVICE,
  parcelQuery,
  pictureText,
  registrationRows,
  SAVE_LAND_SERVICE,
  saveLandRequest,
  selectedParcels,
  submitFailure,
  supplementArgs,
  toggle,
  toggleAll,
  totalArea,
  type Parcel,
  type Selection,
} from './supplement';
import styles from './supplementInfo.module.css';
import { CrossMark, PlusMark } from '../../ui/kit/marks';

/** "1020" and "9902" are ordinary failures on this page. */
const PLAIN = { on1020: 'none', on9902: 'none' } as const;

/**
 * Shared by the area input's formatter and by `setArea`, so the field and the stored text obey the
 * same rule.
 */
const AREA_FILTER = new TextNumberLimitFormatter(8, 2);
const RESIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";
/**
 * Null and undefined become an empty string, so `|| fallback` works on the result; other values
 * keep their text, so 0 gives "0" and is not mistaken for missing.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A signed-in page starts in `loading`, and each accepted parcel reply sets `form` or `failed`.
 * `completed` follows the second submit request, and `loggedOut` is chosen at the first render.
 */
type Phase = 'loading' | 'form' | 'failed' | 'completed' | 'loggedOut';

/** "/supplementInfo/": the transferor picks parcels and areas for an invited registration. */
function SupplementInfoView({ arguments: raw }: PageProps) {
  // `useRef` keeps the first render's result, so later changes to the incoming arguments do not
  // alter the requests built from it.
  const args = useRef(supplementArgs(raw)).current;
  // The login state picks the first phase once. Without a login the opening effect skips
  // `getData`, so no parcel reply moves the page on.
  const [phase, setPhase] = useState<Phase>(SessionInfo.islogin ? 'loading' : 'loggedOut');
  const [failure, setFailure] = useState('');
  const [cb, setCb] = useState<Record<string, unknown>>({});
  const [listed, setListed] = useState<Parcel[]>([]);
  const [collective, setCollective] = useState('0');
  const [sel, setSel] = useState<Selection>({ ids: [], chooseAll: false });
  // Starts from the same function that later totals use, so the figure is formed the same way
  // before anything is selected.
  const [total, setTotal] = useState(totalArea([]));
  const [search, setSearch] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const flight = useSingleFlight();
  // A ref, because new pictures need no redraw here and are read at submit. `reported` tells an
  // uploader that has not called back yet from one that reported an empty list.
  const pictures = useRef<{ reported: boolean; list: readonly { imgUrl: unknown }[] }>({
    reported: false,
    list: [],
  });
  // Held for the page's life: a reply that comes after the page went is still handled.
  const [tickets] = useState(() => latestReply());
  const eList = useRef<unknown[]>([]);
  /** Areas the user typed, by parcel id; they outlive searches. */
  const typed = useRef(new Map<string, string>());
  /** Every parcel listed so far, by id, with its typed area: a selected parcel a search hides is still saved. */
  const known = useRef(new Map<string, Parcel>());

  // Loads the parcels matching `text`; an empty text is used for the opening load and after the
  // search box is cleared. The reply replaces `listed` but is merged into `known`, which is why
  // selected parcels survive a narrower search.
  const getData = (text: string) => {
    const fresh = tickets.take('parcels');
    void getDataReply(parcelQuery(args, SessionInfo, text), PARCEL_SERVICE).then((reply) => {
      // Searches can overlap, so each reply checks its own ticket before touching any state;
      // without this an older reply could overwrite the list of a newer search.
      if (!fresh()) return;
      if (handleReply(reply, { ...PLAIN, silent: true })) {
        // The selection and the total stay as they were.
        setCb(asMap(reply.cbMap));
        // The typed areas are passed in because the reply creates new parcel objects, which would
        // otherwise know nothing of what the user entered.
        const parcels = parcelsOf(reply.RESULT, typed.current);
        // Entries are added or replaced by id and not removed. After a full load of A and B, a
        // search returning only A still leaves B available for the total and the save.
        for (const p of parcels) known.current.set(p.id, p);
        setListed(parcels);
        eList.current = asList(reply.eList);
        // A missing or empty flag counts as "0". The value "1" shows the letter uploader and is
        // passed on to the submit check and the save request.
        setCollective(str(reply.isCollectiveCompany) || '0');
        setPhase('form');
      } else {
        // Card data and rows are emptied together, so nothing from an earlier reply stays behind
        // the failure text, which is kept in state for the failed body to show.
        setCb({});
        setListed([]);
        eList.current = [];
        setFailure(str(reply.RB_MARK));
        setPhase('failed');
        setSubmitting(false);
      }
    });
  };

  useEffect(() => {
    // Sent once on opening whatever the login state, with the text "null" standing in for an
    // absent user id. The reply goes through the common handling and changes no state of this
    // page.
    void getDataReply({ USER_ID: str(SessionInfo.user_id) || 'null' }, BANK_COUNT_SERVICE).then((reply) =>
      handleReply(reply, PLAIN),
    );
    if (SessionInfo.islogin) getData('');
    // Loaded once on opening; searches reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps one typed area in three places: `typed` for rows rebuilt by later searches, `known` for
  // totals and saving, and `listed` for the rows on screen. Leaving one out would make them
  // disagree.
  const setArea = (id: string, text: string) => {
    // Rejected text returns before any of the three is changed, so the last accepted area stays in
    // force.
    if (!AREA_FILTER.accepts(text)) return;
    typed.current.set(id, text);
    const before = known.current.get(id);
    if (before) known.current.set(id, { ...before, area: text });
    // The spread copies the row but keeps its `areaController` reference, so the input stays tied
    // to the same controller while `area` changes.
    setListed((rows) => rows.map((p) => (p.id === id ? { ...p, area: text } : p)));
  };

  // The total is counted again at each toggle, over every selected parcel, listed or hidden.
  const choose = (next: Selection) => {
    setSel(next);
    // Uses `next.ids` rather than `sel.ids`, because `setSel` does not change this render's `sel`
    // and the total would lag one tap behind.
    setTotal(totalArea(selectedParcels(next.ids, listed, known.current)));
  };

  const tap = (id: string) => {
    // The selection is frozen during submission, so what the user sees stays in step with the
    // parcels already put into the request.
    if (submitting) return;
    choose(toggle(sel, id, listed));
  };

  const tapAll = () => {
    if (submitting) return;
    // Select-all works on the rows now listed, so after a search it is given the search result and
    // not every parcel seen so far.
    choose(toggleAll(sel, listed));
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // Clearing the box reloads the full list at once; other text waits for the search button, so
    // typing does not send a request per character.
    if (text === '') getData('');
  };

  const submit = () => {
    // The bottom button is shared: in the failed phase it reads as "back" and leaves the page
    // before any submit check runs.
    if (phase === 'failed') {
      Navigator.pop();
      return;
    }
    if (flight.busy()) return;
    // Parcels, pictures and the collective flag are read before the first request, so both the
    // check and the save use one snapshot.
    const chosen = selectedParcels(sel.ids, listed, known.current);
    const img = pictureText(pictures.current.reported, pictures.current.list);
    const isCollective = collective === '1';
    // A returned message stops the submit before `submitting` is set, so the form stays usable and
    // the user can correct it.
    const failed = submitFailure(sel.ids.length, isCollective, img);
    if (failed) {
      Getloading.dialogBotttom(failed);
      return;
    }
    // Sets the box directly instead of through `onSearch`, so no parcel reload starts alongside
    // the save.
    setSearch('');
    setSubmitting(true);
    void flight.run(async () => {
      const saved = await getDataReply(
        saveLandRequest(args, SessionInfo, chosen, isCollective, img),
        SAVE_LAND_SERVICE,
      );
      // A failed save ends the run here. Completion needs the saved reply as input, so it must not
      // be sent after a failure, and the button is released for another try.
      if (!handleReply(saved, PLAIN)) {
        setSubmitting(false);
        return;
      }
      const reply = await getDataReply(completeRequest(saved, args.status), COMPLETE_SERVICE);
      setSubmitting(false);
      // When completion fails the phase stays `form`, with selection and areas intact, so the user
      // can submit again.
      if (handleReply(reply, PLAIN)) setPhase('completed');
    });
  };

  const title = phase === 'loggedOut' ? '' : phase === 'completed' ? '完成登记' : '补录信息';
  // Derived from `cb` on each render; before the first reply and after a failed one that map is
  // empty.
  const rows = registrationRows(cb);

  // Only the form and failed phases have an action here; the completed body brings its own finish
  // button, and the other phases have none.
  const bottom =
    phase === 'form' || phase === 'failed' ? (
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.submit}
          aria-busy={submitting}
          disabled={submitting}
          onClick={submit}
        >
          {submitting ? <span className={styles.spinner} aria-label="提交中" /> : null}
          {submitting ? null : phase === 'failed' ? '返回' : '确认提交'}
        </button>
      </div>
    ) : undefined;

  let body;
  if (phase === 'loggedOut')
    body = (
      <div className={styles.state}>
        <AssetImage name="images/landImg/landnodata.png" width={160} />
        <div className={styles.stateTitle}>未登录</div>
        <div className={styles.stateText}>请登录后重试！</div>
      </div>
    );
  else if (phase === 'loading') body = Getloading.isLoading(true, true, null, { caption: null });
  else if (phase === 'completed')
    body = (
      <div className={styles.state}>
        <AssetImage name="images/landInfo/compReg.png" width={120} height={120} />
        <div className={styles.stateTitle}>完成登记！</div>
        <button
          type="button"
          className={styles.finish}
          onClick={() => void Navigator.pushReplacementNamed('/landInfoIndex/', { roleType: 1 })}
        >
          完成
        </button>
      </div>
    );
  else if (phase === 'failed')
    body = (
      <div className={styles.state}>
        <AssetImage name="images/landImg/landnodata.png" width={160} />
        <div className={styles.stateText}>{failure}</div>
      </div>
    );
  else
    body = (
      <div className={styles.form}>
        <div className={styles.card}>
          <AssetImage name="images/landInfo/supplementInfoBg.png" width="100%" height="100%" />
          <div className={styles.cardText}>
            <div className={styles.operator}>{str(cb.OPERATOR_USER_NAME)}</div>
            <div className={styles.place}>
              <AssetImage name="images/landInfo/position_white.png" width={14} />
              {str(cb.AREA_NAME)}
            </div>
            <div className={styles.divider} />
            <div className={styles.row}>转出时间：{rows.period}</div>
            <div className={styles.row}>流转方式：{rows.mode}</div>
            <div className={styles.row}>
              流转单价：
              <div className={styles.prices}>
                {rows.prices.map((line, i) => (
                  <div key={i}>{line}</div>
                ))}
              </div>
            </div>
            <div className={styles.row}>支付方式：{rows.pay}</div>
          </div>
        </div>

        <div className={styles.heading}>
          请选择补录地块<span className={styles.total}>(总计：{total}亩)</span>
        </div>
        <div className={styles.searchRow}>
          <span>地块查询:</span>
          <input
            className={styles.searchInput}
            aria-label="地块查询"
            placeholder="搜索地块名称查询"
            value={search}
            onChange={(e) => onSearch(e.target.value)}
          />
          <button
            type="button"
            className={styles.searchButton}
            onClick={() => {
              closeKeyboard();
              // Sends the text as it stands, so pressing the button with an empty box asks for the
              // full list again.
              getData(search);
            }}
          >
            <Search size={14} />
            查询
          </button>
        </div>
        <div className={styles.listHead}>
          <span>补录流转地块</span>
          {listed.length > 0 && (
            <button type="button" className={styles.all} aria-pressed={sel.chooseAll} onClick={tapAll}>
              <Mark on={sel.chooseAll} />
              全选
            </button>
          )}
          <span>,共{listed.length}项</span>
        </div>
        {listed.length === 0 ? (
          <div className={styles.parcel}>暂无补录流转地块信息</div>
        ) : (
          listed.map((p) => {
            // Checked state is looked up by id, so a parcel that disappears in one search and
            // returns in the next is still shown as selected.
            const on = sel.ids.includes(p.id);
            const kind = landKindText(p.record.LAND_KIND);
            return (
              <div key={p.id} className={styles.parcel} data-testid="parcel" onClick={() => tap(p.id)}>
                <div className={styles.parcelHead} role="checkbox" aria-checked={on}>
                  <Mark on={on} />
                  <span className={styles.parcelName}>
                    {str(p.record.LAND_NAME)}({kind ? AdaptUi.getKeyWord(kind) : ''})
                  </span>
                  <span>{str(p.record.ACREAGE)}亩</span>
                </div>
                <div>地块编码：{p.id || '-'}</div>
                <div className={styles.areaRow}>
                  <span>流转面积</span>
                  <span className={styles.areaInput} onClick={(e) => e.stopPropagation()}>
                    {WInput.common({
                      'aria-label': `${str(p.record.LAND_NAME)}流转面积`,
                      controller: p.areaController,
                      keyboardType: 'decimal',
                      inputFormatters: [AREA_FILTER],
                      suffix: '亩',
                      // Goes to `setArea` by parcel id, not by row position, which changes with
                      // each search. The wrapper stops click propagation, so touching the field
                      // does not toggle the row.
                      onChanged: (text) => setArea(p.id, text),
                    })}
                  </span>
                </div>
              </div>
            );
          })
        )}
        {collective === '1' && (
          <div className={styles.letter}>
            <div className={styles.heading}>家庭代表委托书</div>
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              useDefaultImgShow={true}
              maxImagesNum={5}
              imgChannelId="APP_KZV"
              url={str(SessionInfo.configMap?.upImgUrl)}
              imgSize={RESIZE}
              imgStrList={[]}
              imgBoxWidth={Math.round(window.innerWidth * 0.35)}
              // Only the width is the page's own; the tiles keep the grid's height.
              imgBoxHeight={100}
              fillFitMode="cover"
              upImgWidgetObj={{
                decoration: { border: '1px solid #ddd' },
                alignment: 'center',
                width: 120,
                child: (
                  <span className={styles.plus}>
                    <PlusMark />
                  </span>
                ),
              }}
              deleteIconStyle={
                <span className={styles.deleteMark}>
                  <CrossMark />
                </span>
              }
              callUpSuccessFun={(list) => {
                // The uploader hands over its whole list, so it replaces the stored one rather
                // than being appended.
                pictures.current = { reported: true, list };
              }}
              callDisplayErrorFun={(list, message) => {
                // The list is stored on a display error too, so the submit check sees the
                // uploader's latest state and not the one before the error.
                pictures.current = { reported: true, list };
                Getloading.tip(str(message), { color: '#e53935' });
              }}
              callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            />
          </div>
        )}
      </div>
    );

  return (
    <WBody
      backTap={pageBackOrPop}
      title={title}
      bottomBar={bottom}
      padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
    >
      {body}
    </WBody>
  );
}

/**
 * Purely visual tick, hidden from screen readers because the surrounding element already carries
 * `aria-checked` or `aria-pressed`.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <span className={on ? styles.markOn : styles.mark} aria-hidden>
      {on ? <Check size={12} /> : null}
    </span>
  );
}

export const supplementInfo = SupplementInfoView;
export default SupplementInfoView;
