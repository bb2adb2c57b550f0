/*
 * Draws the cards of the supply management list: one for a supply with its tenders, one for a
 * running bid. What a supply card offers is decided by the helpers from the manage module, which
 * get the tab, the row and, for the card's own label and buttons, the state code. The cards hold
 * no state and send no requests; taps are reported through the CardActions callbacks. The whole
 * card is clickable, so the button rows stop their clicks from reaching it.
 */
import { MoreHorizontal } from 'lucide-react';
import { AssetImage } from '../../ui/images';
import { firstPicture, SupplyPicture } from '../../ui/listing/SupplyPicture';
import { openAnchoredMenu } from '../../ui/picker/anchoredMenu';
import {
  cardButtons,
  hostBidding,
  stageLabel,
  tenderButtons,
  tendersOf,
  winnerLine,
  type CardButton,
} from './manage';
import { orDash, shownText, tradeTypeName, type Row } from './service';
import styles from './SupplyCard.module.css';

const PLACEHOLDER = 'images/myPage/land_icon1.png';

/** Entries of the "更多" menu: value, label, drawn in red. */
const MENU: readonly (readonly ['0' | '1', string, boolean])[] = [
  ['0', '编辑信息', false],
  ['1', '取消发布', true],
];

/**
 * The owner of the list supplies these, and the cards only report which entry was tapped. The
 * tender callback also receives the tender's row, since one supply can carry several; the others
 * rely on the owner knowing which card it built them for. BidCard uses just open and button.
 */
export interface CardActions {
  open: () => void;
  button: (button: CardButton | '主持竞价') => void;
  tenderButton: (button: '竞价回顾' | '服务费', tender: Row) => void;
  menu: (entry: '0' | '1') => void;
}

/** One supply of the management list, with its tenders and the buttons its stage allows. */
export function SupplyCard({
  row,
  tab,
  stateCode,
  actions,
}: {
  row: Row;
  tab: number;
  stateCode: string;
  actions: CardActions;
}) {
  // The menu items are mapped from MENU in order and the answer is used as an index into it, so
  // labels and values must stay in the same tuple. Choosing the second item gives 1, MENU[1][0] is
  // '1', and actions.menu('1') is called.
  const openMenu = async (anchor: HTMLElement) => {
    const chosen = await openAnchoredMenu({
      anchor,
      label: '更多',
      items: MENU.map(([, label, danger]) =>
        danger ? (
          <span key={label} className={styles.danger}>
            {label}
          </span>
        ) : (
          label
        ),
      ),
      place: 'over',
      align: 'left',
      itemClassName: styles.menuItem,
    });
    // Compared with undefined because the first entry has index 0, which a plain truthiness test
    // would treat as no choice.
    if (chosen !== undefined) actions.menu(MENU[chosen][0]);
  };
  // The picture belongs to the supply, so it is worked out once and repeated beside each of its
  // tenders.
  const picture = firstPicture(row.IMG);
  const buttons = cardButtons(tab, row, stateCode);
  // Without this, a tap on a button would bubble up to the card and call actions.open as well. It
  // sits on the button rows, so it also covers taps in the gaps between buttons.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <div
      className={styles.card}
      role="article"
      aria-label={shownText(row.TENDER_TITLE)}
      onClick={actions.open}
    >
      <div className={styles.head}>
        <AssetImage name="images/landInfo/bid_location.png" width={16} />
        <span className={styles.place}>
          {shownText(row.CITY)}
          {shownText(row.TOWN)}
        </span>
        <span className={[styles.stage, tab === 3 ? styles.bold : ''].join(' ')}>
          {stageLabel(tab, row, stateCode)}
        </span>
      </div>
      {tendersOf(row).map((tender, i) => {
        // Winners are looked up on tab 3 alone. The block below tests for undefined, so an empty
        // line from winnerLine would still be drawn with its label.
        const winner = tab === 3 ? winnerLine(tender) : undefined;
        const tButtons = tenderButtons(tab, row, tender);
        // The index in the key keeps siblings distinct when tenders share an ID or have none. The
        // rejection reason comes from the supply row, so on tab 0 with IMG_CHECK_FLAG '2' it
        // appears under each tender; '2' is the flag auditParams sends along with a reason.
        return (
          <div key={`${shownText(tender.ID)}-${i}`} className={styles.tender}>
            <div className={styles.tenderMain}>
              <SupplyPicture src={picture} placeholder={PLACEHOLDER} width={85} height={85} />
              <div className={styles.lines}>
                <strong className={styles.title}>{orDash(row.TENDER_TITLE)}</strong>
                <span>
                  {shownText(tender.TENDER_NAME)}：{shownText(tender.AREA)}
                  {shownText(tender.AREA_UNIT)}
                </span>
                <span>交易方式：{tradeTypeName(tender.TRADE_TYPE)}</span>
                <span>
                  <b className={styles.price}>{orDash(tender.PRICE)}</b>
                  {shownText(row.PRICE_UNIT)}
                </span>
              </div>
            </div>
            {tab === 0 && row.IMG_CHECK_FLAG === '2' && (
              <div className={styles.reason}>{`  驳回原因：${orDash(row.IMG_CHECK_MEMO)}`}</div>
            )}
            {winner !== undefined && (
              <div className={styles.winner}>
                <span className={styles.winnerLabel}>成交方</span>
                {`  ${winner}`}
              </div>
            )}
            {tButtons.length > 0 && (
              <div className={styles.buttons} onClick={stop}>
                {tButtons.map((b) => (
                  <button
                    key={b}
                    type="button"
                    className={styles.button}
                    onClick={() => actions.tenderButton(b, tender)}
                  >
                    {b}
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      })}
      {buttons.length > 0 && (
        <div className={styles.buttons} onClick={stop}>
          {buttons.map((b) =>
            b === '更多' ? (
              <button
                key={b}
                type="button"
                className={styles.moreButton}
                aria-haspopup="menu"
                onClick={(e) => void openMenu(e.currentTarget)}
              >
                更多
                <MoreHorizontal size={14} aria-hidden />
              </button>
            ) : (
              <button
                key={b}
                type="button"
                className={[styles.button, b === '发起交易' ? styles.filled : ''].join(' ')}
                onClick={() => actions.button(b)}
              >
                {b}
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}

/** One running bid of the "竞价中" tab. */
export function BidCard({ row, actions }: { row: Row; actions: CardActions }) {
  // Drawing the button and acting on it are separate conditions: a usable project_id makes it
  // appear, while a tap is reported only when this value is truthy. The text 'null' counts as no
  // project_id, just like an empty or absent one.
  const host = hostBidding(row);
  return (
    <div
      className={styles.card}
      role="article"
      aria-label={shownText(row.tender_title)}
      onClick={actions.open}
    >
      <div className={styles.head}>
        <AssetImage name="images/landInfo/bid_location.png" width={16} />
        <span className={styles.place}>{shownText(row.land_position)}</span>
        <span className={styles.stage}>竞价中</span>
      </div>
      <div className={styles.tenderMain}>
        <AssetImage name={PLACEHOLDER} width={85} height={85} style={{ borderRadius: 10 }} />
        <div className={styles.lines}>
          <strong className={styles.title}>{shownText(row.tender_title)}</strong>
          <span>
            总面积{orDash(row.land_area)}
            {orDash(row.area_unit)}
          </span>
          <span>
            <b className={styles.price}>{orDash(row.inital_price)}</b>
            {orDash(row.price_unit, '元/亩/年')}
          </span>
        </div>
      </div>
      {!!row.project_id && row.project_id !== 'null' && (
        <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className={[styles.button, styles.filled].join(' ')}
            onClick={() => host && actions.button('主持竞价')}
          >
            主持竞价
          </button>
        </div>
      )}
    </div>
  );
}
