/*
 * Shows one merchant's storefront, chosen by the user_id and user_name in the route arguments:
 * pictures and name on top, then a tab of products and a tab of information. On opening it asks
 * for the merchant first and starts the product list after that reply, whether it was accepted or
 * refused. The merchant record and the paged list are both held by the page, so switching tabs
 * loses neither. A tap on a product opens its detail page, and the shop's own user also gets a
 * button to the merchant editor.
 */
import { ChevronLeft } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { productArguments } from '../../ui/listing/publication';
import { shareApp } from '../../ui/share/appShare';
import { listOf, present, sent, shown } from '../../ui/text/values';
import './assets';
import {
  firstMerchant,
  isEmpty,
  isShopOwner,
  listParams,
  MERCHANT_QUERY,
  shopCardText,
  shopParams,
  type Merchant,
} from './merchant';
import { GYL, merchantLine, shareText, tileChips, tilePrice, webPicture } from './publication';
import styles from './merchantStore.module.css';

/**
 * Field values arrive as unknown, so tile() turns them into text with shown() or String(), or
 * hands the whole row to a helper.
 */
type Row = Record<string, unknown>;

/** "/businessShop/": a merchant's storefront with its products on the shelf and its information. */
function BusinessShop({ arguments: args = {} }: PageProps) {
  // The sent() forms go into the queries and the share text; the raw arguments serve the displayed
  // name and the owner test.
  const userId = sent(args.user_id);
  const userName = sent(args.user_name);
  const alive = useAlive();
  const [merchant, setMerchant] = useState<Merchant>({});
  const [tab, setTab] = useState<'1' | '2'>('1');
  // Only PAGE_NO changes between requests, as user and name are fixed by the route, so query has
  // no filter to return. With auto false, the first load waits for the opening effect or a tap on
  // the product tab.
  const list = usePagedList<Row>({
    query: () => undefined,
    load: (keys) => getDataReply(shopParams(keys.PAGE_NO, userId, userName), GYL),
    rows: (reply) => listOf(reply, 'p_result_list'),
    auto: false,
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A reply without a page count ends the list after its first page.
    defaultPageCount: 0,
  });

  useEffect(() => {
    void getDataReply(listParams(userId), MERCHANT_QUERY).then((reply) => {
      // This return comes ahead of refresh(), so leaving the page before the merchant reply also
      // spares the product query.
      if (!alive.current) return;
      // A refused merchant query is toasted; the products load all the same, so the tab never stays loading.
      if (handleReply(reply)) setMerchant(firstMerchant(reply.RESULT));
      void list.refresh();
    });
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty record covers several cases alike: the reply is still on its way, it was refused, or
  // it held no merchant. The pictures then have no address, while the shop's name comes from the
  // route and shows at once.
  const filled = !isEmpty(merchant);
  // The two pictures' addresses are used as they stand.
  const header = filled && present(merchant.MER_BACK_PIC) ? webPicture(String(merchant.MER_BACK_PIC)) : '';
  const avatar = filled && present(merchant.MER_PRO_PIC) ? webPicture(String(merchant.MER_PRO_PIC)) : '';
  // Decides only whether the edit button is drawn. That button passes form '1', which makes
  // '/businessInfoIndex/' leave to '/serviceWork/' rather than pop back here.
  const owner = isShopOwner(args.user_id, SessionInfo.user_id);

  const tile = (row: Row) => {
    // PUB_LOOP_IMG may hold several addresses joined by commas, and the tile shows the first:
    // 'a.jpg,b.jpg' gives 'a.jpg'. The present() test has to come first, because String(undefined)
    // would turn a missing field into the address 'undefined'.
    const first = present(row.PUB_LOOP_IMG) ? webPicture(String(row.PUB_LOOP_IMG).split(',')[0]) : '';
    return (
      <button
        type="button"
        className={styles.tile}
        onClick={() => {
          // The navigation is not awaited, so the click is recorded at once and not when the
          // detail page closes.
          void Navigator.pushNamed('/businessPrductDetails/', productArguments(row));
          BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-进店浏览事件');
        }}
      >
        <div className={`${styles.grey} ${styles.scrollLine} ${styles.tileLine}`}>
          {shown(row.PUB_AREA_NAME)}
        </div>
        <div className={styles.tileBody}>
          <NetImage
            fit="cover"
            src={first}
            placeholder="images/socializedServices/socialize_title.png"
            placeholderTile={{ width: 35, background: '#e8f5ee', when: 'noAddress' }}
            className={styles.tilePicture}
          />
          <span className={styles.tileText}>
            <b className={`${styles.scrollLine} ${styles.tileLine}`}>{shown(row.PUB_TITLE)}</b>
            <span className={styles.tileChips}>
              {tileChips(row).map((chip) => (
                <span key={chip} className={styles.tileChip}>
                  {chip}
                </span>
              ))}
            </span>
            <span className={styles.orange}>{tilePrice(row, SessionInfo.famerServer)}</span>
          </span>
        </div>
      </button>
    );
  };

  // The text is read from merchant on each render, so a card already on screen fills in when the
  // reply arrives. The key type limits callers to the two fields this tab shows.
  const infoCard = (icon: string, title: string, key: 'MER_NOTE' | 'MER_ADDRESS') => (
    <section className={`${styles.card} ${styles.infoCard}`}>
      <AssetImage name={icon} width={28} height={28} />
      <span>
        <div className={styles.heading}>{title}</div>
        <div className={styles.memo}>{shopCardText(merchant, key)}</div>
      </span>
    </section>
  );

  // Whether there is an avatar address also steers the styles. With one, the picture takes its own
  // class; without one, a 50 px placeholder sits inside 15 px of padding on each side, 80 px in
  // all.
  return (
    <div className={styles.shop}>
      <NetImage
        fit="cover"
        src={header}
        placeholder="images/plant/agriculture/business_bg.jpg"
        className={styles.shopHeader}
      />
      <div className={styles.clearBar}>
        <button
          type="button"
          className={styles.clearButton}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <ChevronLeft size={24} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.clearButton}
          aria-label="分享"
          onClick={() => void shareApp(shareText(userName))}
        >
          <AssetImage name="images/myPage/index_icon8.svg" width={20} height={20} />
        </button>
      </div>
      <div className={styles.shopAvatar} style={avatar ? undefined : { padding: 15 }}>
        <NetImage
          fit="cover"
          src={avatar}
          placeholder="images/plant/agriculture/brief-introduction.svg"
          className={avatar ? styles.shopAvatarPicture : undefined}
          style={avatar ? undefined : { width: 50, height: 50 }}
        />
      </div>
      <div className={styles.shopPanel}>
        <div className={styles.shopName}>
          <b className={styles.scrollLine} style={{ display: 'block', maxWidth: '65vw' }}>
            {shown(args.user_name)}
          </b>
          <div className={styles.grey}>{merchantLine(merchant)}</div>
        </div>
        <div className={styles.tabRow} role="tablist">
          {(
            [
              ['1', '全部商品'],
              ['2', '商家信息'],
            ] as const
          ).map(([key, name]) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              className={`${styles.tab} ${tab === key ? styles.tabOn : ''}`}
              onClick={() => {
                // Tapping the product tab refreshes the list even when that tab is already open.
                // The information tab requests nothing, since its record was fetched on opening,
                // so a change made in the editor does not show there until the shop is opened
                // anew.
                setTab(key);
                if (key === '1') void list.refresh();
              }}
            >
              {name}
              <span className={styles.tabBar} style={{ visibility: tab === key ? 'visible' : 'hidden' }} />
            </button>
          ))}
          {owner && (
            <button
              type="button"
              className={styles.editButton}
              onClick={() => void Navigator.pushNamed('/businessInfoIndex/', { form: '1' })}
            >
              编辑资料
            </button>
          )}
        </div>
        {tab === '1' ? (
          <div className={styles.shopList}>
            <PagedList
              footer="none"
              pull={{ covers: 'rows', ends: 'sent' }}
              list={list}
              panels={{ loading: 250, error: 250, loadingLook: 'seeThrough', caption: null }}
              renderItem={tile}
              empty={
                <div className={styles.empty}>
                  <AssetImage name="images/common/equTips.png" width={210} />
                  暂无数据
                </div>
              }
            />
          </div>
        ) : (
          <>
            {infoCard('images/plant/agriculture/brief-introduction.svg', '宣传简介', 'MER_NOTE')}
            {infoCard('images/plant/agriculture/busines-address-info.svg', '商家地址', 'MER_ADDRESS')}
          </>
        )}
      </div>
    </div>
  );
}

/** The route's page. */
export function businessShop(props: PageProps) {
  return <BusinessShop {...props} />;
}

export default businessShop;
