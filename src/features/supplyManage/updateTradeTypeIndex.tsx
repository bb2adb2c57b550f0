/*
 * Lets the user move a supply's bidding tenders to another trade type and explain the change with
 * pictures. On opening, the page queries the tenders and the explanation files already stored,
 * then shows the form. Tenders are chosen in an overlay sheet that keeps its own copy of the
 * selection and reports each change back to the page. Uploaded pictures are kept in refs, not
 * state, and are read when the user confirms. Saving checks the trade type, tenders and
 * explanation in that order, sends them, and closes the page with "1" on success.
 */
import { Check, CircleX, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { DEFAULT_IMG_SIZE, ImageUploadPage, UPLOAD_CHANNEL_ID, type GridEntry } from '../../media';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { openOverlay } from '../../ui/feedback/overlay';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WFormInput } from '../../ui/kit/WInput';
import { WColors, WPadding } from '../../ui/kit/styles';
import { Frame } from './Frame';
import { SAVE_SUPPLY, send, sentText, shownText, SUPPLY_LIST, TRADE_TYPES, type Row } from './service';
import {
  currentTypeName,
  explanationText,
  tenderInfo,
  tenderQueryParams,
  toggleAll,
  toggleSelection,
  tradeTypeParams,
  tradeTypeRefusal,
} from './tradeType';
import './assets';
import frame from './Frame.module.css';
import styles from './tradeType.module.css';
import { PlusMark } from '../../ui/kit/marks';
import { pageWait } from '../../core/pageLife';

const ADD_TILE = {
  decoration: { border: '1px dotted #BDBDBD', borderRadius: 4, background: '#FAFAFA' },
  child: (
    <span className={styles.plus}>
      <PlusMark />
    </span>
  ),
};
const DELETE_MARK = (
  <span className={styles.deleteMark} aria-hidden>
    <X size={12} />
  </span>
);

/**
 * Keeps the selection in its own state, because the overlay is opened once with fixed props.
 * `initial` and `initialAll` are read on the first render only, so later changes in the page do
 * not reach an open sheet; news travels outward through `onChange`.
 */
function TenderPicker({
  tenders,
  initial,
  initialAll,
  onChange,
  close,
}: {
  tenders: Row[];
  initial: string[];
  /** The page's "全选" flag when the sheet opens. */
  initialAll: boolean;
  /**
   * Every change of the selection and the flag, so that any way of closing the sheet keeps it;
   * `redraw` says whether the page beneath shows it at once (a card tap) or on closing ("全选").
   */
  onChange: (ids: string[], all: boolean, redraw: boolean) => void;
  /**
   * Ends the overlay with the selected ids. The page does not use this result; it relies on what
   * `onChange` reported.
   */
  close: (ids: string[]) => void;
}) {
  const [ids, setIds] = useState(initial);
  const [allFlag, setAllFlag] = useState(initialAll);
  // Keeps the sheet's state and the page's record in step. `next` is passed on directly because
  // `ids` still holds the old selection until the next render.
  const change = (next: string[], all: boolean, redraw: boolean) => {
    setIds(next);
    setAllFlag(all);
    onChange(next, all, redraw);
  };
  // Clicks inside the panel bubble up to this backdrop, so the target is compared with the
  // backdrop itself; without that check, choosing a tender would close the sheet.
  return (
    <div className={frame.sheet} onClick={(e) => e.target === e.currentTarget && close(ids)}>
      <div className={frame.sheetPanel} role="dialog" aria-label="修改的标段">
        <div className={frame.sheetHead}>
          <span>修改的标段</span>
          <button type="button" className={frame.iconButton} aria-label="关闭" onClick={() => close(ids)}>
            <CircleX size={24} />
          </button>
        </div>
        <span className={styles.sheetHint}>*仅能修改交易方式为竞价的标段</span>
        <div className={frame.sheetBody}>
          {tenders.map((t, i) => {
            // The selection holds ids as text, so the tender's id must go through `sentText` too:
            // a numeric 5 would not be found as "5".
            const on = ids.includes(sentText(t.ID));
            // The index is part of the key because ids may repeat, and absent ones all read
            // "null".
            return (
              <button
                key={`${sentText(t.ID)}-${i}`}
                type="button"
                aria-pressed={on}
                className={[frame.tenderRow, on ? frame.tenderChosen : ''].join(' ')}
                onClick={() => {
                  const next = toggleSelection(ids, t);
                  // The "全选" flag follows the count: with three tenders the third tap gives 3 of 3
                  // and turns it on, and removing one gives 2 and turns it off.
                  change(next, next.length === tenders.length, true);
                }}
              >
                <AssetImage name="images/index/land_name_bg.png" width={44} />
                <span className={frame.tenderText}>
                  <span className={styles.tenderLine}>
                    {shownText(t.TENDER_NAME)}【{shownText(t.AREA)}
                    {shownText(t.AREA_UNIT)}】
                  </span>
                  <span className={[frame.grey, styles.tenderLine].join(' ')}>
                    {shownText(t.PRICE) || '-'}
                    {shownText(t.PRICE_UNIT)}·{currentTypeName(t.TRADE_TYPE)}
                  </span>
                  {shownText(t.ORDER_NAME) !== '' && (
                    <span className={[frame.grey, styles.tenderLine].join(' ')}>
                      {shownText(t.ORDER_NAME)}
                    </span>
                  )}
                </span>
                <span className={[styles.tick, on ? styles.tickOn : ''].join(' ')} aria-hidden>
                  {on && <Check size={12} />}
                </span>
              </button>
            );
          })}
        </div>
        <div className={[frame.sheetFoot, styles.sheetBar].join(' ')}>
          <button
            type="button"
            className={styles.allButton}
            aria-pressed={allFlag}
            onClick={() => {
              // The flag before the tap decides what happens. With "3" chosen out of 1, 2, 3 and
              // the flag off, the result is "3", "1", "2" with the flag on; the next tap empties
              // the list and turns it off.
              change(toggleAll(ids, tenders, allFlag), !allFlag, false);
            }}
          >
            <span className={[styles.tick, allFlag ? styles.tickOn : ''].join(' ')} aria-hidden>
              {allFlag && <Check size={12} />}
            </span>
            全选
          </button>
          <span>已选{ids.length}条</span>
          {WButton.primary('完成', { onTap: () => close(ids) })}
        </div>
      </div>
    </div>
  );
}

/** "修改交易方式": bidding tenders switched to another trade type with an explanation. */
function UpdateTradeTypeIndex({ arguments: raw }: PageProps) {
  // The page can be opened without arguments; the id is then undefined.
  const id = (raw ?? {}).p_id;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');
  const [ids, setIds] = useState<string[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [tenders, setTenders] = useState<Row[]>([]);
  const [files, setFiles] = useState<string[]>([]);
  // The upload widget's latest list. Nothing on the page is drawn from it, so a ref is enough and
  // a report causes no redraw.
  const reported = useRef<GridEntry[]>([]);
  // Stays false until the upload widget reports a change. Until then a save sends the stored
  // `files`, so an explanation the supply already had need not be uploaded again.
  const changed = useRef(false);
  const saving = useSingleFlight();

  useEffect(() => {
    void send(SUPPLY_LIST, tenderQueryParams(id)).then((reply) => {
      // The page may have been closed while the query was running.
      if (!alive.current) return;
      // Loading ends before the reply is judged, so a refused reply shows the form with empty
      // lists instead of an endless loading panel.
      setLoading(false);
      if (!handleReply(reply)) return;
      const info = tenderInfo(reply);
      setTenders(info.tenders);
      setFiles(info.files);
    });
  }, [alive, id]);

  const chooseTenders = async () => {
    // The sheet's latest choice; the page redraws with it on card taps and when the sheet closes.
    let latest = { ids, all: allSelected };
    // Resolves once the sheet is closed, whichever way that happens.
    await openOverlay<string[]>(({ close }) => (
      <TenderPicker
        tenders={tenders}
        initial={ids}
        initialAll={allSelected}
        onChange={(next, all, redraw) => {
          // Recorded for every change, including those that do not redraw. A local variable is
          // needed because `ids` and `allSelected` in this closure keep the values from when the
          // sheet was opened.
          latest = { ids: next, all };
          if (redraw && alive.current) {
            setIds(next);
            setAllSelected(all);
          }
        }}
        close={close}
      />
    ));
    if (!alive.current) return;
    // Brings in the "全选" changes, which were recorded without a redraw. If nothing was touched,
    // this writes back the values the sheet started with.
    setIds(latest.ids);
    setAllSelected(latest.all);
  };

  // One save at a time; an accepted one holds the guard until the page closes.
  const save = () =>
    saving.run(async () => {
      // Worked out at the time of the tap, from the refs. An untouched page with files "a" and "b"
      // gives "a,b"; a changed page whose reported list is empty gives "", which is refused below.
      const explanation = explanationText(changed.current, reported.current, files);
      const refusal = tradeTypeRefusal(code, ids, explanation);
      // A refusal ends the run before any request is sent, leaving the user's choices in place to
      // be completed.
      if (refusal) {
        Getloading.dialogBotttom(refusal);
        return;
      }
      const reply = await send(SAVE_SUPPLY, tradeTypeParams(id, code, ids, explanation));
      // A reply that `handleReply` turns down leaves the page open with the form as it was.
      if (!alive.current || !handleReply(reply)) return;
      Getloading.dialogBotttom('修改成功');
      // This wait is part of the guarded run, so another tap while the success message shows
      // cannot send a second save.
      await pageWait(1000);
      // Checked again because the user may have gone back during the wait, and popping then would
      // close a different page. The "1" lets the opener tell a save from the back button, which
      // pops without a value.
      if (alive.current) Navigator.pop('1');
    });

  // The confirm bar is present during loading as well. A tap at that point is refused because
  // `code` is still empty.
  return (
    <Frame
      title="修改交易方式"
      backTap={() => Navigator.pop()}
      fill={loading}
      // The loading panel spans the body, not the padded column of the cards.
      padding={loading ? WPadding.all(0) : undefined}
      bottomBar={
        <div className={styles.confirmBar}>
          {WButton.primary('确认修改', { width: '100%', onTap: () => void save() })}
        </div>
      }
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 'calc(100% - 6px)' })
      ) : (
        <>
          <div className={[frame.box, styles.card].join(' ')}>
            {WFormInput.dropdownButton(
              '请选择',
              TRADE_TYPES.map(([value, label]) => ({ value, label })),
              undefined,
              undefined,
              <span>
                交易方式改为<span className={styles.star}>*</span>
              </span>,
              code === '' ? undefined : code,
              {
                // Focus is taken off the active element once a type has been chosen.
                onChanged: (value: string) => {
                  setCode(value);
                  (document.activeElement as HTMLElement | null)?.blur?.();
                },
              },
            )}
            <button
              type="button"
              className={[frame.line, styles.selector].join(' ')}
              onClick={() => void chooseTenders()}
            >
              <span>
                修改的标段<span className={styles.star}>*</span>
              </span>
              <span className={ids.length > 0 ? frame.value : frame.hint}>
                {ids.length > 0 ? `已选${ids.length}条` : '请选择'}
              </span>
            </button>
          </div>
          <div className={[frame.box, styles.card].join(' ')}>
            <div className={styles.label}>
              修改说明<span className={styles.star}>*</span>
            </div>
            <ImageUploadPage
              maxImagesNum={15}
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              imgChannelId={UPLOAD_CHANNEL_ID}
              imgSize={DEFAULT_IMG_SIZE}
              imgQuality={65}
              url={String(SessionInfo.configMap?.upImgUrl ?? '')}
              imgStrList={files}
              useDefaultImgShow={true}
              upImgWidgetObj={ADD_TILE}
              upSuccessWidgetEleObj={{ decoration: { background: '#F2F2F2', borderRadius: 6 } }}
              deleteIconStyle={DELETE_MARK}
              callUpSuccessFun={(list) => {
                // The reported list replaces the earlier one, and its order is the order in which
                // the addresses are joined for the save.
                reported.current = list;
                changed.current = true;
              }}
              callUpErrorFun={(reply) => {
                // The reply is read as a plain map to reach its fields by name. A reply with
                // "0000" shows no message here, and a missing `RB_MARK` gives an empty text.
                const map = reply as unknown as Row;
                if (map.RB_ID !== '0000') Getloading.dialogBotttom(map.RB_MARK ?? '');
              }}
              callDisplayErrorFun={(list, error) => {
                // `changed` is left alone, since a picture that fails to display is not an edit:
                // unless a change was reported before, the save still sends the stored files.
                reported.current = list;
                Getloading.tip(error, { color: WColors.red });
              }}
            />
          </div>
        </>
      )}
    </Frame>
  );
}

/**
 * JSX needs a capitalised component name, while the route table uses the lower-case one, hence the
 * alias.
 */
export { UpdateTradeTypeIndex as updateTradeTypeIndex };
