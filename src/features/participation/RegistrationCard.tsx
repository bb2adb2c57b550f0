/*
 * Draws the cards of the transaction list: one for a registration with its tenders, one for an
 * entry whose bidding is under way. What a registration card offers is worked out from the record
 * by the helpers in records, and the card turns the results into buttons. Some actions navigate
 * from here, others go up to the page through the handlers. The whole card is itself a tap target
 * that opens the detail page, so each inner button has to keep its click from reaching the card.
 * Routes that may change the record reload the list when the user returns.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { AssetImage } from '../../ui/images';
import { SupplyPicture } from '../../ui/listing/SupplyPicture';
import './assets';
import { AuditBadge } from './AuditBadge';
import { abandonRemark, getServiceFee, showBidDetail } from './dialogs';
import {
  cancelsByTender,
  cardControls,
  emptyLike,
  feeAction,
  hasBidInfo,
  pictureList,
  projectIdOf,
  stateBadge,
  tenderIds,
  tenderList,
  text,
  tradeLabel,
  type Row,
  type View,
} from './records';
import styles from './participation.module.css';

/** The fixed picture of a registration without (or before) its own. */
export const SUPPLY_PLACEHOLDER = 'images/myPage/land_icon1.png';

/**
 * What the page passes down to its cards: the current view with its two filter values, and the
 * actions that need the page.
 */
export interface CardHandlers {
  /**
   * The view takes part in choosing the badge and the controls; view 3 also adds a row of buttons
   * to every tender.
   */
  view: View;
  pCheckState: string;
  buttonFlag: string;
  /**
   * Called after the user comes back from a page that may have changed the record, such as bidding
   * or paying the service charge.
   */
  reload: () => void;
  /** A cancellation: by tender (the tenders) or of the whole registration (null). */
  cancel: (record: Row, tenders: Row[] | null) => void;
  bidReview: (record: Row, tenders: Row[]) => void;
  /**
   * The ids are those of the record's tenders as the card read them, not a new selection.
   */
  changeTenders: (record: Row, ids: string[]) => void;
}

/**
 * The common button of both cards. The badge is drawn inside the button, so a tap on it counts as
 * a tap on the button.
 */
function Btn({
  children,
  kind = 'outline',
  onTap,
  badge,
}: {
  children: ReactNode;
  kind?: 'outline' | 'danger' | 'fill' | 'grey';
  onTap?: () => void;
  badge?: ReactNode;
}) {
  // Grey is a plain label, not a button: onTap and badge are ignored, and a tap on it passes
  // through to the card and opens the detail.
  if (kind === 'grey') return <span className={styles.greyLabel}>{children}</span>;
  return (
    <button
      type="button"
      className={[styles.btn, styles[`btn_${kind}`]].join(' ')}
      onClick={(e: MouseEvent) => {
        // Without this the click would bubble to the card's own onClick, and the detail page would
        // be opened on top of the button's action.
        e.stopPropagation();
        onTap?.();
      }}
    >
      {children}
      {badge}
    </button>
  );
}

/**
 * Keyed by the tone that stateBadge returns; a new tone there needs an entry here.
 */
const BADGE_TONE = { orange: styles.badgeOrange, green: styles.badgeGreen, grey: styles.badgeGrey };

/** A registration card of every tab but 竞价中. */
export function RegistrationCard({ record, handlers }: { record: Row; handlers: CardHandlers }) {
  const { view, pCheckState, buttonFlag, reload } = handlers;
  const tenders = tenderList(record);
  const pictures = pictureList(record);
  // Read once for the whole card and sent as one comma-joined string to the payment pages, so ids
  // '12' and '15' travel as '12,15'.
  const ids = tenderIds(record);
  const badge = stateBadge(view, record, pCheckState);
  // Decides which buttons appear and in what order; the switch below only gives each control its
  // look and action.
  const controls = cardControls(view, record, buttonFlag, pCheckState);

  const openDetail = () =>
    void Navigator.pushNamed('/supplyDetail/', {
      p_check_state: pCheckState,
      p_id: text(record.ID),
      p_vorpay_id: text(record.VORPAY_ID),
      Listtype: '1',
      ABI_BOND_STATUS: record.ABI_BOND_STATUS,
    });
  // The null tells the page to cancel the registration as a whole. Passing the tenders instead
  // makes it a cancellation by tender, so the two must not be swapped.
  const cancel = () => handlers.cancel(record, cancelsByTender(record) ? tenders : null);
  // Also used by the tender rows of view 3. The list is not reloaded on return.
  const deposit = () => void Navigator.pushNamed('/PayDeposit/', { SUPPLY_ID: text(record.ID) });
  // The reload waits for the bidding page to close, so that the list picks up what happened there.
  const joinBid = (pid: unknown) =>
    void Navigator.pushNamed('/landBidDetail/', { project_id: text(pid) }).then(reload);

  // One entry per control, which makes the length zero exactly when there are no controls; the
  // button row at the bottom of the card is then left out.
  const buttons = controls.map((c) => {
    switch (c) {
      case 'cancel':
        return (
          <Btn key={c} kind="danger" onTap={cancel}>
            取消报名
          </Btn>
        );
      case 'payOnline':
        return (
          <Btn
            key={c}
            kind="fill"
            onTap={() =>
              void Navigator.pushNamed('/goPayMarginPage/', {
                SUPPLY_ID: text(record.ID),
                TENDER_ID: ids.join(','),
              })
            }
          >
            缴纳保证金
          </Btn>
        );
      // Unlike the online payment this goes to the voucher page, with jump '0' where the review
      // card sends '1'. The badge adds the audit state of the record.
      case 'payTransfer':
        return (
          <Btn
            key={c}
            kind="fill"
            onTap={() =>
              void Navigator.pushNamed('/bondPayRecriptInfoPage/', {
                SUPPLY_ID: text(record.ID),
                TENDER_ID: ids.join(','),
                jump: '0',
              })
            }
            badge={<AuditBadge status={record.ABI_AUDIT_STATUS} />}
          >
            缴纳保证金
          </Btn>
        );
      case 'changeTenders':
        return (
          <Btn key={c} onTap={() => handlers.changeTenders(record, ids)}>
            修改报名标段
          </Btn>
        );
      case 'cannotCancel':
        return (
          <Btn key={c} kind="grey">
            无法取消报名
          </Btn>
        );
      case 'bondPaid':
        return (
          <Btn key={c} kind="grey">
            已缴保证金
          </Btn>
        );
      // Differs from 'bondPaid' only in its wording; both are labels without an action.
      case 'bondPaidAll':
        return (
          <Btn key={c} kind="grey">
            已缴纳保证金
          </Btn>
        );
      case 'depositWhere':
        return (
          <Btn key={c} onTap={deposit}>
            保证金去向
          </Btn>
        );
      case 'bidReview':
        return (
          <Btn key={c} onTap={() => handlers.bidReview(record, tenders)}>
            竞价回顾
          </Btn>
        );
    }
  });

  return (
    <div className={styles.card} onClick={openDetail} data-testid="registration-card">
      <div className={styles.cardHead}>
        <AssetImage name="images/landInfo/bid_location.png" width={16} />
        <span className={styles.place}>
          {text(record.CITY)}
          {emptyLike(record.TOWN) ? '' : text(record.TOWN)}
        </span>
        {badge && <span className={[styles.badge, BADGE_TONE[badge.tone]].join(' ')}>{badge.label}</span>}
      </div>
      {tenders.map((t, i) => {
        // Outside view 3 this stays null. Inside it the kind picks between a button that pays,
        // with the label taken from feeAction, and a grey one that looks up a charge already paid.
        const fee = view === 3 ? feeAction(t) : null;
        // Shown only for a tender in STATE '09' with a remark that is neither missing, null nor
        // empty; a remark on a tender in another state stays hidden.
        const remark = t.ABANDON_REMARK;
        return (
          <div key={i} className={styles.tender}>
            <div className={styles.tenderMain}>
              <SupplyPicture src={pictures[0]} placeholder={SUPPLY_PLACEHOLDER} width={85} height={85} />
              <div className={styles.tenderLines}>
                <span className={styles.tenderTitle}>
                  {record.TENDER_TITLE === undefined ? '-' : text(record.TENDER_TITLE)}
                </span>
                <span className={styles.grey13}>
                  {text(t.TENDER_NAME)}
                  {text(t.AREA)}
                  {text(t.AREA_UNIT)}
                </span>
                <span className={[styles.grey13, styles.half].join(' ')}>
                  交易方式：{tradeLabel(t.TRADE_TYPE)}
                </span>
                <span>
                  <span className={styles.price}>{text(t.PRICE)}</span>
                  <span className={styles.unit}>{text(record.PRICE_UNIT)}</span>
                </span>
              </div>
            </div>
            {remark !== undefined && remark !== null && remark !== '' && t.STATE === '09' && (
              <div className={styles.buttons}>
                <Btn onTap={() => abandonRemark(remark)}>废标原因</Btn>
              </div>
            )}
            {view === 3 && (
              <div className={styles.buttons}>
                {record.ABI_BOND_STATUS === '2' && <Btn onTap={deposit}>保证金去向</Btn>}
                {hasBidInfo(t) && record.BIDDING_REVIEW === '1' && (
                  <Btn onTap={() => showBidDetail(text(t.TRADE_TYPE), projectIdOf(t))}>竞价回顾</Btn>
                )}
                {fee?.kind === 'pay' && (
                  <Btn
                    kind="fill"
                    onTap={() =>
                      void Navigator.pushNamed('/payServiceCharge/', {
                        p_id: text(t.TEE_ID),
                        SOURCE_TYPE: t.SOURCE_TYPE,
                      }).then(reload)
                    }
                  >
                    {fee.label}
                  </Btn>
                )}
                {fee?.kind === 'paid' && (
                  <button
                    type="button"
                    className={styles.greyLabel}
                    onClick={(e) => {
                      // This is a real button in the grey label's style, not a Btn, so it has to
                      // stop the click itself.
                      e.stopPropagation();
                      void getServiceFee(text(t.TEE_ID));
                    }}
                  >
                    已缴服务费
                  </button>
                )}
              </div>
            )}
            {t.NOW_STATE === '02' && (
              <div className={styles.buttons}>
                <Btn kind="fill" onTap={() => joinBid(t.project_id)}>
                  参与竞价
                </Btn>
              </div>
            )}
          </div>
        );
      })}
      {buttons.length > 0 && <div className={styles.buttons}>{buttons}</div>}
    </div>
  );
}

/** A card of the 竞价中 tab. */
export function BidCard({ entry, handlers }: { entry: Row; handlers: CardHandlers }) {
  // The entry has its own lower-case field names and is opened by p_tender_id, taken from
  // land_supply_id, where the registration card sends p_id and p_vorpay_id.
  const open = () =>
    void Navigator.pushNamed('/supplyDetail/', {
      p_check_state: handlers.pCheckState,
      p_tender_id: text(entry.land_supply_id),
      Listtype: '1',
    });
  // The fallbacks for area, area unit and price unit apply only to undefined fields. A null or an
  // empty string goes through text instead, so it does not bring up '-' or the default unit.
  return (
    <div className={styles.card} onClick={open} data-testid="bid-card">
      <div className={styles.cardHead}>
        <AssetImage name="images/landInfo/bid_location.png" width={16} />
        <span className={styles.place}>{text(entry.land_position)}</span>
        <span className={[styles.badge, styles.badgeOrange].join(' ')}>竞价中</span>
      </div>
      <div className={styles.tenderMain}>
        <span className={styles.picture}>
          <AssetImage name="images/myPage/land_icon1.png" width={80} />
        </span>
        <div className={styles.tenderLines}>
          <span className={styles.tenderTitle}>{text(entry.tender_title)}</span>
          <span className={styles.grey13}>
            总面积{entry.land_area === undefined ? '-' : text(entry.land_area)}
            {entry.area_unit === undefined ? '-' : text(entry.area_unit)}
          </span>
          <span>
            <span className={styles.price}>{text(entry.inital_price)}</span>
            <span className={styles.unit12}>
              {entry.price_unit === undefined ? '元/亩/年' : text(entry.price_unit)}
            </span>
          </span>
        </div>
      </div>
      {entry.project_id !== '' && (
        <div className={styles.buttons}>
          <Btn
            kind="fill"
            onTap={() =>
              void Navigator.pushNamed('/landBidDetail/', { project_id: text(entry.project_id) }).then(
                handlers.reload,
              )
            }
          >
            参与竞价
          </Btn>
        </div>
      )}
    </div>
  );
}
