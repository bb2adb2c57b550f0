/*
 * Shows the session user's merchant record as a page of tappable rows and sends each edit to
 * '/businessEdit/'. A load on mount fetches the record and keeps it twice, in state for drawing
 * and in a ref for the editors; if no merchant is found, a dialog says so. A tap on an editable
 * field waits for the load in flight, opens the editor on that record and loads again once the
 * editor closes. The name, number and phone lines come from SessionInfo, not from the merchant
 * record.
 */
import { ChevronRight, Pencil } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { present, sent, textOr } from '../../ui/text/values';
import './assets';
import {
  editorArguments,
  firstMerchant,
  isEmpty,
  listParams,
  ownerLines,
  MERCHANT_QUERY,
  rowValue,
  type EditMode,
  type Merchant,
} from './merchant';
import { webPicture } from './publication';
import styles from './merchantStore.module.css';

/**
 * The picture and the close icon are both buttons that close this dialog, and barrierDismissible
 * allows dismissal from outside it. Closing does nothing else: the page beneath keeps its rows, so
 * the editors can still be opened on an empty record.
 */
function showNoMerchant(): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.dialogColumn}>
        <button
          type="button"
          className={styles.plainButton}
          onClick={() => dialog.close()}
          aria-label="商家信息提示"
        >
          <AssetImage name="images/plant/agriculture/shop_bg.png" width="70vw" />
        </button>
        <button type="button" className={styles.plainButton} onClick={() => dialog.close()} aria-label="关闭">
          <AssetImage name="images/plant/closeTip.png" width={40} height={40} />
        </button>
      </div>
    ),
    { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '暂无商家信息' },
  );
}

/** "/businessInfoIndex/" ("商家信息"): the user's merchant record with its editors, shop and products. */
function BusinessInfoIndex({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [merchant, setMerchant] = useState<Merchant>({});
  const tickets = useLatestReply();
  // Promise of the latest load, replaced by each load() so that edit() can wait for it. It starts
  // out resolved, so waiting before any load has begun would not hang.
  const settled = useRef<Promise<void>>(Promise.resolve());
  // '1' is what the edit button of '/businessShop/' passes. It sends both the header's back arrow
  // and the back rule to '/serviceWork/' instead of popping.
  const fromShop = args.form === '1';

  const load = useCallback(() => {
    // The ticket is taken before the request goes out. If load B starts before load A has
    // answered, A's reply is dropped whole, state and dialog alike, and B's is used.
    const fresh = tickets.take('merchant');
    settled.current = getDataReply(listParams(sent(SessionInfo.user_id)), MERCHANT_QUERY).then((reply) => {
      // An older reply never overwrites a newer one.
      if (!fresh()) return;
      // Cleared for refused replies too. Later loads do not set it again, so a reload after an
      // edit leaves the record on screen instead of going back to the spinner.
      setLoading(false);
      if (!handleReply(reply)) {
        // A failed first load shows the error panel; a failed reload keeps the record shown.
        if (!loadedOnce.current) setFailure(String(reply.RB_MARK ?? ''));
        return;
      }
      loadedOnce.current = true;
      setFailure(null);
      const found = firstMerchant(reply.RESULT);
      // The ref is written along with the state because edit() reads it after an await, when the
      // merchant captured by its own render may be out of date.
      merchantRef.current = found;
      setMerchant(found);
      if (isEmpty(found)) showNoMerchant();
    });
  }, [tickets]);
  // These two refs stand below load, which reads them. That works because load runs from the
  // effect or after an editor closes, when the component body has finished; calling load during
  // render above this point would throw.
  const merchantRef = useRef<Merchant>({});
  const loadedOnce = useRef(false);
  /** One editor per tap. */
  const opening = useSingleFlight();

  useEffect(() => load(), [load]);

  const back = () => {
    if (fromShop) void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(() => {
    back();
    return true;
  }, fromShop);

  // The caller pairs the title with its mode: '7' for the avatar, '2' for the introduction, '8'
  // for the address, '6' for the background. The task awaits the editor's route, so it lasts until
  // the editor closes.
  const edit = (name: string, sts: EditMode) =>
    void opening.run(async () => {
      // A tap during a reload opens the editor on the fresh record.
      await settled.current;
      // The page may have been left during the wait; without this check the editor would open over
      // whatever is shown by then.
      if (!alive.current) return;
      await Navigator.pushNamed('/businessEdit/', editorArguments(merchantRef.current, name, sts));
      if (alive.current) load();
    });

  const openShop = () =>
    void Navigator.pushNamed('/businessShop/', {
      phone: textOr(SessionInfo.phone_number, 'null'),
      user_id: sent(SessionInfo.user_id),
      user_name: textOr(SessionInfo.user_name, 'null'),
    });

  const owner = ownerLines(SessionInfo);
  const filled = !isEmpty(merchant);
  // Only the first address of a comma-separated list is drawn: 'a.jpg,b.jpg' hands 'a.jpg' to
  // webPicture, and a single address passes unchanged. The background below follows the same rule.
  const avatar =
    filled && present(merchant.MER_PRO_PIC) ? webPicture(String(merchant.MER_PRO_PIC).split(',')[0]) : '';
  const background =
    filled && present(merchant.MER_BACK_PIC) ? webPicture(String(merchant.MER_BACK_PIC).split(',')[0]) : '';

  // The tap handler decides both element and arrow: 商品管理 passes one and becomes a button with a
  // chevron, 联系电话 passes none and becomes a plain div. The scrolls flag changes only the value's
  // style.
  const row = (label: string, value: string, tap?: () => void, scrolls = false) => {
    const body = (
      <>
        <span className={styles.infoLabel}>{label}</span>
        <span className={scrolls ? styles.infoValueScroll : styles.infoValue}>
          {value}
          {tap && <ChevronRight size={14} aria-hidden />}
        </span>
      </>
    );
    // A row without a tap is plain text, so a long value can be scrolled.
    return tap ? (
      <button type="button" className={styles.infoRow} onClick={tap}>
        {body}
      </button>
    ) : (
      <div className={styles.infoRow}>{body}</div>
    );
  };

  // The views exclude one another in this order: error, spinner, record. The error test is against
  // null, so a failure with an empty mark still shows the panel.
  return (
    <div className={styles.page}>
      <WBody
        title="商家信息"
        backTap={back}
        action={
          <button type="button" className={styles.actionText} onClick={openShop}>
            进店
          </button>
        }
      >
        {failure !== null ? (
          Getloading.isErrorWid(failure, 400)
        ) : loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
          })
        ) : (
          <div className={styles.infoBody}>
            <button
              type="button"
              className={styles.avatarBox}
              onClick={() => edit('商家头像', '7')}
              aria-label="商家头像"
            >
              <NetImage
                fit="cover"
                src={avatar}
                placeholder="images/plant/agriculture/brief-introduction.svg"
                className={styles.avatar60}
              />
              <span className={styles.avatarBadge}>
                <Pencil size={12} aria-hidden />
              </span>
            </button>
            <div className={styles.centerName}>{owner.name}</div>
            <div className={styles.centerId}>{owner.idNumber}</div>
            <section className={styles.card}>
              {row('宣传简介', rowValue(merchant, 'MER_NOTE'), () => edit('商家简介', '2'))}
              {row('商家地址', rowValue(merchant, 'MER_ADDRESS'), () => edit('商家地址', '8'))}
            </section>
            <section className={styles.card}>
              {row('联系人', owner.name, undefined, true)}
              {row('联系电话', owner.phone)}
            </section>
            <section className={styles.card}>
              <button type="button" className={styles.infoRow} onClick={() => edit('主页背景', '6')}>
                <span className={styles.infoLabel}>主页背景</span>
                <span className={styles.infoValue}>
                  <NetImage
                    fit="cover"
                    src={background}
                    placeholder="images/plant/agriculture/business_bg.jpg"
                    className={styles.thumb}
                  />
                </span>
              </button>
            </section>
            <section className={styles.card}>
              {row('商品管理', '管理', () => void Navigator.pushNamed('/productsIndex/'))}
            </section>
          </div>
        )}
      </WBody>
    </div>
  );
}

/** The route's page. */
export function businessInfoIndex(props: PageProps) {
  // The hooks run inside the element returned here, so this function can be called directly or
  // rendered as a component.
  return <BusinessInfoIndex {...props} />;
}

export default businessInfoIndex;
