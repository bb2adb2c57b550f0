/*
 * Lets the user choose a crop, a variety or a bank card and reports the choice through callbacks.
 * The crop dialog and the variety sheet are opened by function calls and close themselves before
 * handing over the result. The bank drawer is a plain component without state, so its owner shows
 * it, removes it and supplies the cards. Search text is passed out on every change, which lets the
 * caller keep it after a dialog or sheet is gone.
 */
import { ChevronLeft, CirclePlus, Search, X } from 'lucide-react';
import { Fragment, useEffect, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { openOverlay } from '../../ui/feedback/overlay';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { type Row, textOf } from './common';
import { DEFAULT_CARD_COLOR, bankIconName, cardChip, cardTail } from './bankCard';
import { filterCrops } from './plantForm';
import { fullWidthButton } from './shared';
import styles from './plant.module.css';

/**
 * Holds its own copy of the search text because the caller's copy is a plain mutable object, and
 * writing to that redraws nothing. The prop only seeds the state when the dialog mounts.
 */
function CropDialog(props: {
  catalogue: Row[];
  search: string;
  onSearch: (t: string) => void;
  onPick: (c: Row) => void;
  body: CropDialogBody;
}) {
  const [search, setSearch] = useState(props.search);
  // Filtering runs on each render over the whole catalogue, so the rows follow the typing without
  // a search button.
  const rows = filterCrops(props.catalogue, search);
  const column = props.body === 'column';
  return (
    <div className={styles.dialogBox} style={{ overflowY: 'auto' }}>
      {WInput.common({
        initialValue: props.search,
        'aria-label': '搜索作物',
        // Both writes are needed: the state redraws the rows, and the callback saves the text for
        // the next opening.
        onChanged: (text) => {
          setSearch(text);
          props.onSearch(text);
        },
      })}
      <div className={column ? undefined : styles.cropList}>
        {rows.map((crop, i) => {
          // The flag may arrive as the number 1 or the text "1"; String() makes both match. A
          // subsidised crop gets a narrower name, leaving room for the mark.
          const subsidy = String(crop.YES_NO_SUBSIDY) === '1';
          // The index in the key keeps rows distinct when ids repeat or are missing.
          return (
            <Fragment key={`${textOf(crop.id)}-${i}`}>
              {i > 0 && <div className={styles.cropLine} />}
              <button type="button" className={styles.cropPick} onClick={() => props.onPick(crop)}>
                <span className={styles.cropName} style={{ width: subsidy ? '48vw' : '60vw' }}>
                  {textOf(crop.name)}
                </span>
                {subsidy && <span className={styles.mark}>补贴</span>}
              </button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/** Where the crop rows scroll: in a list 280 high under the search, or with it in the dialog's column. */
export type CropDialogBody = 'list' | 'column';

/** The crop dialog; the search text lives with the caller so it outlives the dialog. */
export function openCropDialog(
  catalogue: Row[],
  search: { current: string },
  body: CropDialogBody,
  onPick: (crop: Row) => void,
): void {
  // The pick handler refers to this constant, which works because it runs on a later tap, once the
  // dialog has been created and assigned.
  const dialog = WDialog.custom(
    <CropDialog
      catalogue={catalogue}
      search={search.current}
      body={body}
      onSearch={(text) => (search.current = text)}
      onPick={(crop) => {
        // The dialog closes before the caller hears of the pick, so anything the caller opens in
        // response does not sit under it.
        dialog.close();
        // Only a pick clears the search. Dismissing the dialog through the barrier leaves the text
        // in place, and the next opening starts with it.
        search.current = '';
        onPick(crop);
      }}
    />,
    { width: { screen: 0.7 }, barrierDismissible: true },
  );
}

/**
 * A list of varieties that lives outside React. Its owner must call the listeners after the list
 * changes, since the sheet reads list() only while rendering.
 */
export interface VarietySource {
  list: () => Row[];
  /**
   * Returns the function that removes the listener.
   */
  subscribe: (listener: () => void) => () => void;
  search: (text: string) => void;
}

/**
 * The typed text is a valid answer in itself: the confirm button hands over whatever stands in the
 * input, even nothing, while tapping a row hands over that row's name.
 */
function VarietySheet(props: {
  source: VarietySource;
  initial: string;
  close: () => void;
  onText: (text: string) => void;
  onDone: (text: string, fromList: boolean) => void;
}) {
  const [text, setText] = useState(props.initial);
  // The counter's value is never read; raising it forces a render so that list() is read again.
  const [, redraw] = useState(0);
  // The effect returns what subscribe returns, so the listener is removed when the sheet unmounts
  // or the source changes. Without that, a closed sheet would keep being notified.
  useEffect(() => props.source.subscribe(() => redraw((n) => n + 1)), [props.source]);
  return (
    <div className={styles.sheet} role="dialog" aria-label="品种">
      <div className={styles.sheetHead}>
        品种
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={props.close}>
          <X size={16} />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <div className={styles.searchLine}>
          <Search size={16} color="#999" />
          <input
            className={styles.input}
            style={{ textAlign: 'left' }}
            value={text}
            enterKeyHint="search"
            placeholder="输入或从下方列表选择"
            onChange={(event) => {
              // Typing updates the input and tells the caller, but starts no search; the list
              // changes when the source does.
              setText(event.target.value);
              props.onText(event.target.value);
            }}
            onKeyDown={(event) => {
              // Enter just leaves the input, which puts away an on-screen keyboard. The search
              // itself runs from the button beside it.
              if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
            }}
          />
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              // Searches with the text as it stands, then drops focus from whatever element holds
              // it.
              props.source.search(text);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            搜索
          </button>
        </div>
        <div className={styles.sheetList}>
          {props.source.list().map((v, i) => (
            <button
              key={`${textOf(v.NAME)}-${i}`}
              type="button"
              className={styles.cropRow}
              onClick={() => props.onDone(textOf(v.NAME), true)}
            >
              {textOf(v.NAME)}
            </button>
          ))}
        </div>
      </div>
      <div className={`${styles.bottom} ${styles.fullBar}`}>
        {fullWidthButton('确定', () => props.onDone(text, false))}
      </div>
    </div>
  );
}

/**
 * Opens the sheet over a dimmed full-screen layer. The caller receives onText for each edit and
 * onDone once at the end; closing by the cross or by going back calls no onDone, so edits already
 * reported through onText are not undone here.
 */
export function openVarietySheet(
  source: VarietySource,
  initial: string,
  onText: (text: string) => void,
  onDone: (text: string) => void,
): void {
  // The handler given to the sheet takes only the text, so the flag telling a list pick from typed
  // text stops here and both reach the caller alike.
  openOverlay<void>(
    ({ close }) => (
      <div style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,.45)', zIndex: 1000 }}>
        <VarietySheet
          source={source}
          initial={initial}
          close={() => close()}
          onText={onText}
          onDone={(text) => {
            // Close first, then report, in the same order as the crop dialog.
            close();
            onDone(text);
          }}
        />
      </div>
    ),
    // Neither a tap beside it nor a drag closes the sheet; the system back does.
    { onBack: 'close' },
  );
}

/** The bank-card drawer: the user's bound cards, a pick, adding a card. */
export function BankDrawer(props: {
  /**
   * Takes precedence over the cards: while it is true neither the cards nor the empty notice is
   * drawn.
   */
  loading: boolean;
  cards: Row[];
  /**
   * The number now on the form; cardChip compares it with each card to word the chip.
   */
  current: string;
  onClose: () => void;
  /**
   * Called from the chip button, not from a tap elsewhere on the card. The drawer stays open until
   * its owner removes it.
   */
  onPick: (card: Row) => void;
  /**
   * Reached from two places: the button on the empty notice and the one below the last card.
   */
  onAdd: () => void;
}) {
  const { loading, cards, current } = props;
  return (
    <div
      className={`${styles.drawer} ${styles.fromRight}`}
      role="dialog"
      aria-label="选择银行卡"
      style={{ zIndex: 900 }}
    >
      <header className={styles.bar} style={{ background: '#f2f2f2' }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={props.onClose}>
          <ChevronLeft size={24} />
        </button>
        <h1 className={styles.title}>选择银行卡</h1>
      </header>
      <div className={styles.scroll}>
        {loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : cards.length === 0 ? (
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span className={styles.grey}>暂无数据</span>
            {WButton.primary('添加银行卡', { onTap: props.onAdd })}
          </div>
        ) : (
          <>
            {cards.map((card, i) => {
              // A card whose colour was not found, or not yet, has no text in firstColor and uses
              // the default. The value must be a six-digit hex colour, because the gradient
              // appends "99" as an alpha byte: "#8a97a0" becomes "#8a97a099", about 60 percent
              // opaque, fading into the solid colour.
              const color = typeof card.firstColor === 'string' ? card.firstColor : DEFAULT_CARD_COLOR;
              const icon = bankIconName(card.BANK_CODE);
              // The key pairs the card id with its position, so cards with equal or missing ids
              // still render separately.
              return (
                <div
                  key={`${textOf(card.user_bankcard_id)}-${i}`}
                  className={styles.bankCard}
                  style={{ background: `linear-gradient(to right, ${color}99, ${color})` }}
                >
                  <span className={styles.bankIcon}>
                    <AssetImage name={icon} width={36} />
                  </span>
                  <div>
                    <div style={{ fontWeight: 700, fontSize: 18 }}>{textOf(card.BANK_NAME)}</div>
                    <div style={{ fontSize: 14 }}>{cardTail(card.USER_BANKCARD_ID_S)}</div>
                  </div>
                  <span className={styles.watermark}>
                    <AssetImage name={icon} width="100%" tint="#DBDBDB" style={{ background: '#DBDBDB' }} />
                  </span>
                  <button
                    type="button"
                    className={styles.chip}
                    style={{ color }}
                    onClick={() => props.onPick(card)}
                  >
                    {cardChip(card, current)}
                  </button>
                </div>
              );
            })}
            <button type="button" className={styles.addCard} onClick={props.onAdd}>
              <CirclePlus size={18} />
              添加银行卡
            </button>
          </>
        )}
      </div>
    </div>
  );
}
