/*
 * Shows one merchant's goods with a tab for each category. After a second's pause the mount effect
 * asks for the categories and calls load, which is also what the tabs and the retry button use.
 * load clears the previous result, waits another second and sends the request, and a ticket taken
 * at its start lets only the latest call fill the page. The content area then shows a failure, a
 * loading panel, an empty notice or the grid, tested in that order.
 */
import { Search, Star } from 'lucide-react';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import './assets';
import { GoodsTile } from './ShopIndexPage';
import { cut } from './goods';
import { asRows, textOf, type Row } from './records';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { call, replyOk, useAlive, wait } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/** One merchant's goods by category. */
export function ShopInfoPage({ merchantId }: { merchantId: string }) {
  const alive = useAlive();
  const tickets = useLatestReply();
  const [tabs, setTabs] = useState<Row[]>([]);
  // Null stands for the first load, before a tab has been tapped, and is sent as it is; a tap on
  // the 全部 tab sends an empty string instead.
  const [catId, setCatId] = useState<string | null>(null);
  // Null means still loading and an empty array means the merchant has no goods in this category,
  // so the two must not be merged.
  const [goods, setGoods] = useState<Row[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Filled from the goods reply and kept while another category loads or is refused, so the shop
  // name does not flicker between tabs.
  const [head, setHead] = useState({ name: '', amount: '0', prefix: '' });
  // Keeps the opening requests to one run if React calls the mount effect twice, as its strict
  // mode does in development.
  const started = useRef(false);

  // Moves the tab mark at once and clears goods and failure, so the loading panel replaces the old
  // content before the request is even sent.
  const load = (cat: string | null) => {
    setCatId(cat);
    setGoods(null);
    setFailure(null);
    // Taken before the wait, so the order of taps counts and not the order of replies. With tab A
    // tapped and then B half a second later, both requests go out, but the reply for A finds its
    // ticket outdated and is dropped.
    const fresh = tickets.take('goods');
    void wait(1000)
      .then(() =>
        call({ COMM_MERID: merchantId, CAT_ID: cat, pageSize: '1000' }, 'KZV_CHANNEL_SHOPS_GOODS_LIST'),
      )
      .then((r) => {
        if (!alive.current || !fresh()) return;
        // A refused list is told in place of the endless loading panel, with a retry.
        if (!replyOk(r)) {
          // Goods stay null here, which alone would mean loading. The render therefore has to test
          // failure before it tests for null goods.
          setFailure(textOf(r.RB_MARK));
          return;
        }
        // The picture prefix and the goods come from the same reply, so the tiles are drawn with
        // the prefix that belongs to them. A missing amount is shown as 0.
        setHead({
          name: cut(textOf(r.MER_NAME), 8),
          amount: textOf(r.amount) || '0',
          prefix: textOf(r.img_src_url),
        });
        setGoods(asRows(r.RESULT));
      });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The categories are asked for after a second, the goods a second after that.
    void wait(1000).then(() => {
      if (!alive.current) return;
      void call({}, 'KZV_CHANNEL_GET_CAT_ID').then((r) => {
        // The 全部 tab is added in front with an empty id, which the server's list does not supply
        // here. After a refusal there are no tabs at all, but the goods still load.
        if (alive.current && replyOk(r)) setTabs([{ CAT_ID: '', CAT_NAME: '全部' }, ...asRows(r.RESULT)]);
      });
      // Does not wait for the categories, so the goods can appear before the tabs do.
      load(null);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={`${styles.page} ${styles.barPage}`}>
      <div className={styles.bar} style={{ color: '#000', background: '#fff' }}>
        <button
          type="button"
          className={styles.back}
          style={{ color: '#000' }}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={24} />
        </button>
        <button
          type="button"
          className={styles.field}
          style={{ margin: '0 12px 0 0', background: '#fff' }}
          onClick={() => void Navigator.pushNamed('/GoodsSearchPage/')}
        >
          <span className={styles.placeholder}>请搜索商品名称</span>
          <Search size={18} color="#999" aria-hidden />
        </button>
      </div>
      {/* The bar stays; everything under it scrolls as one column. */}
      <div className={styles.underBar} data-primary-scroll>
        {/* The banner reaches 20 below the background picture. */}
        <div style={{ position: 'relative', height: 260 }}>
          <AssetImage name="images/shop_bg.png" width="100%" height={240} className={styles.bg} />
          <div style={{ position: 'absolute', left: 16, top: 16, color: '#fff' }}>
            <div style={{ fontSize: 18, fontWeight: 700, fontStyle: 'italic' }}>{head.name}</div>
            <div>{`共计${head.amount}件商品`}</div>
          </div>
          <div className={styles.shopStar}>
            <Star size={18} aria-hidden />
            {TransTo.trans('收藏')}
          </div>
          <div style={{ position: 'absolute', left: '5%', width: '90%', top: 80 }}>
            <AssetImage name="images/banner_shop.png" width="100%" height={180} />
          </div>
        </div>
        <div className={styles.shopTabs} role="tablist">
          {tabs.map((t) => {
            const id = textOf(t.CAT_ID);
            // Before any tap catId is null and the tab with the empty id counts as selected. After
            // a tap the ids are compared directly, so exactly the tapped category is marked.
            const on = catId === null ? id === '' : catId === id;
            return (
              <button
                key={id}
                type="button"
                role="tab"
                aria-selected={on}
                className={styles.detailButton}
                style={on ? undefined : { background: '#e3f6eb', color: '#1f9d63' }}
                onClick={() => load(id)}
              >
                {TransTo.trans(textOf(t.CAT_NAME))}
              </button>
            );
          })}
        </div>
        <div className={styles.content}>
          {failure !== null ? (
            <div>
              {Getloading.isErrorWid(failure, 200)}
              <div className={styles.center}>
                <button type="button" className={styles.detailButton} onClick={() => load(catId)}>
                  重新加载
                </button>
              </div>
            </div>
          ) : goods === null ? (
            Getloading.isLoading(true, true, null, { caption: null, height: 200 })
          ) : goods.length === 0 ? (
            <div className={`${styles.empty} ${styles.emptyPlain}`}>
              <AssetImage name="images/noShop.png" width={120} />
              <span>暂无数据</span>
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
              {goods.map((g, i) => (
                <GoodsTile
                  key={i}
                  row={g}
                  prefix={head.prefix}
                  yuanBeforeNegotiable
                  plainPicture
                  emptyContent={
                    <div className={styles.empty}>
                      <SpinLoading style={{ '--size': '20px' }} />
                      <span>加载中...</span>
                    </div>
                  }
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
