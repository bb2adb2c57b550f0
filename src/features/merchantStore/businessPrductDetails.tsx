/*
 * Shows one publication and lets a visitor order or enrol through a sheet, while its publisher
 * gets edit and shelf controls instead. Opening it starts two requests side by side: the payers,
 * and the record, whose reply leads to the settings query and then, after a short delay, to the
 * page being shown. These replies feed the order sheet by dispatch as well as the page's own
 * state. After an edit or an accepted shelf change the page is emptied and the record chain runs
 * again. One ticket guards that whole chain, so a newer load cuts off an older one at whatever
 * step it has reached.
 */
import { Swiper } from 'antd-mobile';
import { ArrowUp, ChevronLeft, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { scrollToTop } from '../../ui/layout/animatedScroll';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import type { FormElement } from '../../ui/form/formElement';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { factorItem } from '../../ui/order/factorItem';
import { OrderSheet } from '../../ui/order/OrderSheet';
import type { Publication } from '../../ui/order/orderSheet';
import { useOrderSheet } from '../../ui/order/useOrderSheet';
import { shareApp } from '../../ui/share/appShare';
import { listOf, mapOf, present, sent, shown } from '../../ui/text/values';
import { choosePickupPoint } from '../serviceProducts/api';
import './assets';
import {
  categoryLine,
  chipLines,
  detailParams,
  detailView,
  editorArguments,
  GYL,
  merchantLine,
  payerParams,
  settingsParams,
  shareText,
  shelfParams,
  shopArguments,
  webPicture,
} from './publication';
import styles from './merchantStore.module.css';

/**
 * Milliseconds between the settings reply and the moment the page and its form rows appear. It
 * comes on top of both requests: with replies taking 200 ms and 300 ms, the spinner stays for
 * about 1500 ms.
 */
const ROWS_DELAY_MS = 1000;

/** "/businessPrductDetails/": one publication with its order sheet, or the publisher's shelf control. */
function BusinessPrductDetails({ arguments: args = {} }: PageProps) {
  const pubId = sent(args.pub_id);
  const pubServCode = sent(args.pub_serv_code);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // Empty until the first good reply and again during each reset. The values derived from it are
  // worked out in those renders too, so they must bear missing fields.
  const [record, setRecord] = useState<Publication>({});
  const [elements, setElements] = useState<FormElement[]>([]);
  // False from a reset until the delay after the new settings has passed. It goes to the sheet and
  // along with each submit, together with the elements it speaks for.
  const [rowsShown, setRowsShown] = useState(false);
  // Goes up by one with each completed load (0, 1, 2) and reaches OrderSheet as elementsKey,
  // marking the elements as a new set.
  const [rowsKey, setRowsKey] = useState(0);
  // Once enrolled, a reload does not take it back.
  const [enrolled, setEnrolled] = useState(false);
  const tickets = useLatestReply();
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because the dialog is closed from productOperation's reply, outside the call
  // that created it.
  const shelfDialog = useRef<WDialogHandle | null>(null);

  const userId = sent(SessionInfo.user_id);

  // load uses sheet before its declaration because the three depend on each other in a ring: sheet
  // needs retting, retting needs load, and load dispatches to sheet. This holds as long as load is
  // called after the render body has finished, from the effect or from a callback, and not during
  // render.
  const load = useCallback(() => {
    const fresh = tickets.take('detail');
    void getDataReply(detailParams(userId, pubId), GYL).then((reply) => {
      if (!fresh()) return;
      if (!handleReply(reply)) {
        // loading stays true on this path. The panel still appears because the render tests
        // failure before loading, and retting clears the mark before the next try.
        setFailure(shown(reply.RB_MARK));
        return;
      }
      const found = mapOf(reply, 'p_result_map');
      if (shown(found.BAOMING_FLAG) === '1') setEnrolled(true);
      setRecord(found);
      // The demand flag is worked out from found, not from view: setRecord takes effect in a later
      // render, so view in this closure would still describe an older record.
      sheet.dispatch({
        type: 'publication',
        record: found,
        famerDemand: detailView(found, SessionInfo.famerServer).demand,
      });
      // This query has to wait for the record, since it needs the publisher's PUB_USER_ID from it.
      void getDataReply(settingsParams(userId, shown(found.PUB_USER_ID), pubServCode), GYL).then(
        (settings) => {
          // The same ticket is asked again here and after the delay, because a reset may have
          // started a newer load during either wait. Otherwise old settings would land on the new
          // record.
          if (!fresh()) return;
          sheet.dispatch({ type: 'settings', reply: settings });
          // A refused query shows nothing of its own; an expired login still logs out.
          if (!handleSessionCode(settings) && settings.RB_ID === '0000')
            setElements(listOf<FormElement>(settings, 'RECORD_MAP_LIST'));
          else setElements([]);
          // The delay also runs after refused settings: the page then opens without form elements
          // instead of staying on the spinner.
          window.setTimeout(() => {
            if (!fresh()) return;
            // The key is raised before the rows are shown, so the new elements do not appear under
            // the previous key.
            setRowsKey((k) => k + 1);
            setRowsShown(true);
            setLoading(false);
          }, ROWS_DELAY_MS);
        },
      );
    });
    // `sheet` is stable in what load uses (its dispatch).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pubId, pubServCode, tickets, userId]);

  // Serves both as the sheet's onReset and as the page's own refresh. It leaves elements alone,
  // and the old list stays until new settings arrive, so rowsShown has to drop here.
  const retting = useCallback(() => {
    setRecord({});
    setRowsShown(false);
    setFailure(null);
    setLoading(true);
    load();
  }, [load]);

  // The chosen crop goes out as the chooser gave it, the text "null" too.
  const sheet = useOrderSheet({
    unreadNumber: 'stop',
    absentElement: 'asNull',
    nullCrop: 'asIs',
    onReset: retting,
  });

  // The payers request needs no ticket because it is sent once and retting does not repeat it;
  // alive alone stops a late reply from reaching a page already left. A refused reply leaves the
  // record chain untouched.
  useEffect(() => {
    load();
    void getDataReply(payerParams(pubServCode, userId), GYL).then((reply) => {
      if (alive.current && handleReply(reply)) sheet.dispatch({ type: 'payers', reply });
    });
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = detailView(record, SessionInfo.famerServer);
  // The present() test matters while the record is empty: String(undefined) is the text
  // 'undefined', which must not be compared as an id. The comparison is between texts, so a
  // numeric PUB_USER_ID of 42 matches the userId '42'.
  const publisher = present(record.PUB_USER_ID) && userId === String(record.PUB_USER_ID);
  const loggedIn = SessionInfo.islogin === true;

  // The follow-up ignores what the editor returns, so the page reloads even if nothing was
  // changed. The sheet is reset separately because its state is held apart from the fields that
  // retting clears.
  const openEditor = (demandFlag: boolean) => {
    void Navigator.pushNamed('/publicProducts/', editorArguments(record, demandFlag)).then(() => {
      if (alive.current) {
        sheet.dispatch({ type: 'reset' });
        retting();
      }
    });
  };

  // After the login page nothing here continues by itself; the user has to tap again to get the
  // sheet.
  const openSheet = () => {
    if (!loggedIn) {
      void Navigator.pushNamed('/login/');
      return;
    }
    sheet.show();
  };

  // One card header serves two roles: the publisher edits, anyone else buys. Login is tested
  // first, so a guest's tap records neither event. The editor gets false for the demand flag
  // because the card holding this header is drawn only when view.demand is false.
  const specHeader = () => {
    if (!loggedIn) {
      void Navigator.pushNamed('/login/');
      return;
    }
    if (publisher) {
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-服务详情事件-卖家编辑');
      openEditor(false);
      return;
    }
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-服务详情事件-买家选购');
    sheet.show();
  };

  // onOff is the state wanted, not the present one.
  const productOperation = (onOff: '0' | '1') => {
    void getDataReply(shelfParams(pubId, onOff), GYL).then((reply) => {
      // Closed before the alive check, so the dialog goes away even if the page has been left, and
      // after a refused change as well. Only an accepted change resets and reloads; a refused one
      // leaves the record as it was.
      shelfDialog.current?.close();
      if (!alive.current) return;
      if (handleReply(reply)) {
        sheet.dispatch({ type: 'reset' });
        retting();
      }
    });
  };

  const shelf = () => {
    // on names the action offered, not the present state. With PUB_ON_OFF '0' the dialog offers 上架
    // and confirming sends '1'; with '1', or any other value, it offers 下架 and sends '0'.
    const on = shown(record.PUB_ON_OFF) === '0';
    shelfDialog.current = WDialog.delete(
      () => productOperation(on ? '1' : '0'),
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        body: <div className={styles.dialogBody}>{on ? '确认上架此商品' : '确认下架此商品'}</div>,
        leftButtonText: on ? '上架商品' : '下架商品',
        leftButtonTextStyle: { color: on ? '#13AB78' : '#E31212' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );
  };

  const openShop = () => {
    void Navigator.pushNamed('/businessShop/', shopArguments(record));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-进店事件');
  };

  const carousel = view.carousel;
  const titleBar = (
    <div className={styles.clearBar}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={() => Navigator.pop()}>
        <ChevronLeft size={24} aria-hidden />
      </button>
      {!loading && (
        <button
          type="button"
          className={styles.barButton}
          aria-label="分享"
          onClick={() => void shareApp(shareText(record.PUB_TITLE))}
        >
          <AssetImage name="images/myPage/index_icon8.svg" width={20} height={20} />
        </button>
      )}
    </div>
  );

  // Built on every render, even behind the spinner or the error panel, so a field added here must
  // stand an empty record. A demand shows its amount as a headline, where '20' and '亩' read '20亩',
  // and has neither the specification card nor the merchant card. A single picture turns the
  // carousel's loop off, and an empty list drops the carousel altogether.
  const body = (
    <>
      {carousel.length > 0 && (
        <Swiper
          autoplay
          loop={carousel.length > 1}
          className={styles.carousel}
          indicatorProps={{ color: 'white' }}
        >
          {carousel.map((src, i) => (
            <Swiper.Item key={i}>
              <NetImage
                fit="cover"
                src={webPicture(src)}
                className={styles.carouselPicture}
                placeholder="images/socializedServices/socialize_title.png"
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {titleBar}
      <div className={carousel.length > 0 ? styles.afterCarousel : styles.noCarousel}>
        <section className={styles.card}>
          <h1 className={styles.title}>{shown(record.PUB_TITLE)}</h1>
          <div className={styles.grey}>{categoryLine(record, view.demand)}</div>
          {present(record.PUB_RANGE) && <div className={styles.grey}>{String(record.PUB_RANGE)}</div>}
          {view.demand && (
            <div className={styles.headline}>{shown(record.PUB_SPECS) + shown(record.PUB_SPECS_UNIT)}</div>
          )}
        </section>
        {view.pickupRows.length > 0 && (
          <section className={styles.card}>
            <div className={styles.heading}>商家自提地址</div>
            {view.pickupRows.map((row, i) => (
              <div key={i} className={styles.pickupRow}>
                {row}
              </div>
            ))}
          </section>
        )}
        {!view.demand && (
          <section className={styles.card}>
            <button type="button" className={styles.cardHead} onClick={specHeader}>
              <span className={styles.heading}>规格</span>
              <span className={styles.link}>
                {publisher ? '编辑' : '选购'}
                <ChevronRight size={14} aria-hidden />
              </span>
            </button>
            <div className={styles.chips}>
              {view.specs.map((s) => {
                // The order of the pair matters: the second text gets the price colour.
                const [name, price] = chipLines(s);
                return (
                  <div key={s.PUB_SPECS_ID} className={styles.chip}>
                    <span>{name}</span>
                    <span className={styles.orange}>{price}</span>
                  </div>
                );
              })}
            </div>
          </section>
        )}
        <section className={styles.card}>
          <div className={styles.heading}>服务/送货范围</div>
          <div className={styles.areaText}>{shown(record.PUB_AREA_NAME)}</div>
        </section>
        {!view.demand && (
          <button type="button" className={`${styles.card} ${styles.merchantCard}`} onClick={openShop}>
            <NetImage
              fit="cover"
              src={webPicture(record.MER_PRO_PIC)}
              placeholder="images/plant/agriculture/brief-introduction.svg"
              className={styles.avatar60}
            />
            <span className={styles.merchantText}>
              <b className={styles.scrollLine}>{shown(record.PUB_USER_NAME)}</b>
              <span className={styles.grey}>{merchantLine(record)}</span>
            </span>
            <span className={styles.link}>
              进店
              <ChevronRight size={14} aria-hidden />
            </span>
          </button>
        )}
        {present(record.PUB_MEMO) && (
          <section className={styles.card}>
            <div className={styles.heading}>描述</div>
            <div className={styles.memo}>{String(record.PUB_MEMO)}</div>
          </section>
        )}
        {view.elements.length > 0 && (
          <section className={styles.card}>
            {view.elements.map((e, i) => (
              <div key={i}>{factorItem(e.name, e.value, e.type, { gridDivider: false, viewDel: false })}</div>
            ))}
          </section>
        )}
        {view.details.map((src, i) => (
          <NetImage
            fit="cover"
            key={i}
            src={webPicture(src)}
            className={styles.detailPicture}
            placeholder="images/socializedServices/socialize_title.png"
          />
        ))}
      </div>
    </>
  );

  // Asks only for a user id, not for a live login, so the bar can be visible while its edit and
  // order buttons lead to '/login/'.
  const showBar = present(SessionInfo.user_id);
  // The same test as in shelf(), so the button's icon, text and colour announce the change that
  // the dialog will ask about.
  const onShelfOff = shown(record.PUB_ON_OFF) === '0';

  // OrderSheet sits outside the failure and loading branches, so a reload does not unmount it; it
  // learns of new form rows through elementsKey and elementsShown. Its submit takes record and
  // elements from the current render, which keeps the two in step with what the page shows.
  return (
    <div className={styles.detailPage}>
      <div ref={scroller} className={styles.scroller}>
        {failure !== null ? (
          <>
            <div className={styles.plainBar}>
              <button
                type="button"
                className={styles.barButton}
                aria-label="返回"
                onClick={() => Navigator.pop()}
              >
                <ChevronLeft size={24} aria-hidden />
              </button>
            </div>
            {Getloading.isErrorWid(failure, 400)}
          </>
        ) : loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 'calc(100% - 6px)',
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          body
        )}
      </div>
      <button
        type="button"
        className={styles.topButton}
        onClick={() => scroller.current && scrollToTop(scroller.current, 200)}
      >
        <ArrowUp size={16} aria-hidden />
        顶部
      </button>
      {showBar && (
        <div className={styles.bottomBar}>
          {publisher ? (
            <>
              <button type="button" className={styles.shelf} onClick={shelf}>
                <AssetImage
                  name={
                    onShelfOff
                      ? 'images/plant/agriculture/listing-product.svg'
                      : 'images/plant/agriculture/remove-product.svg'
                  }
                  width={20}
                  height={20}
                />
                <span style={{ color: onShelfOff ? '#13AB78' : '#E31212' }}>
                  {onShelfOff ? '上架' : '下架'}
                </span>
              </button>
              <button
                type="button"
                className={styles.mainButton}
                onClick={() => (loggedIn ? openEditor(view.demand) : void Navigator.pushNamed('/login/'))}
              >
                编辑商品
              </button>
            </>
          ) : (
            <>
              <span />
              {enrolled ? (
                <button type="button" className={`${styles.mainButton} ${styles.greyButton}`} disabled>
                  已报名
                </button>
              ) : (
                <button type="button" className={styles.mainButton} onClick={openSheet}>
                  {sheet.state.demand ? '立即报名' : '立即下单'}
                </button>
              )}
            </>
          )}
        </div>
      )}
      <OrderSheet
        sheet={sheet}
        elements={elements}
        elementsKey={rowsKey}
        elementsShown={rowsShown}
        choosePickup={(current) => choosePickupPoint({ pubId, pubUserId: sheet.state.publisherId, current })}
        onSubmit={() => sheet.submit({ publication: record, pubId, pubServCode, elements, rowsShown })}
        roundButtons={false}
        datesEditable
        barHeight="content"
        cardFillsPrice={false}
        formLook={{ linesBeside: true }}
      />
    </div>
  );
}

/** The route's page. */
export function businessPrductDetails(props: PageProps) {
  return <BusinessPrductDetails {...props} />;
}

export default businessPrductDetails;
