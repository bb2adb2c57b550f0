/*
 * Draws the shop home from three independent requests for banners, goods and categories, so each
 * part appears when its own reply arrives. Category tiles and section headings open the goods list
 * through one shared query row, while goods tiles open the detail page and banners go wherever
 * bannerTarget decides. The goods tile is exported, and the merchant page reuses it with other
 * picture and price options. Pages reached from here are either imported on tap or opened by route
 * name.
 */
import { Search } from 'lucide-react';
import { TransTo } from '../../core/i18n/TransTo';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { Carousel } from '../../ui/carousel/Carousel';
import { AssetImage } from '../../ui/images';
import './assets';
import { bannersOf, bannerTarget, type Banner } from './banner';
import { shownPicture } from './detail';
import { goodsPicture, priceText } from './goods';
import { asRows, textOf, type Row } from './records';
import { call, replyOk, useAlive, wait } from './service';
import styles from './findLand.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/**
 * Matched to the categories by position, not by id, so the order of the reply decides which
 * picture a category gets. The length must cover the slice of five used in the render, as a sixth
 * tile would have no picture name.
 */
const CAT_PICTURES = [
  'images/nongyao.png',
  'images/huafei.png',
  'images/zhongzi.png',
  'images/dimo.png',
  'images/diguan.png',
];

const pictureBox: CSSProperties = { width: '100%', height: 120, objectFit: 'contain', background: '#f5f5f5' };

/** A goods tile: picture, name and price; a tap opens the detail. */
export function GoodsTile({
  row,
  prefix,
  yuanBeforeNegotiable,
  emptyContent,
  plainPicture,
}: {
  row: Row;
  /**
   * Joined with the row's picture value by goodsPicture, and passed on to the detail page so that
   * it can resolve pictures the same way.
   */
  prefix: string;
  /**
   * Puts a ￥ before the negotiable text too; other prices are shown just as priceText returns
   * them.
   */
  yuanBeforeNegotiable?: boolean;
  /** A plain network picture with no stand-in: empty without an address or when it fails. */
  plainPicture?: boolean;
  /** What an empty list entry shows (it has no tap). */
  emptyContent?: ReactNode;
}) {
  // A row without any keys is a placeholder. It returns a plain card before the picture and price
  // are worked out, and with no emptyContent the card is blank.
  if (Object.keys(row).length === 0)
    return (
      <div className={styles.card} style={{ marginTop: 0, border: '1px solid #eee' }}>
        {emptyContent}
      </div>
    );
  const picture = shownPicture(goodsPicture(row.COMMODITY_IMGS, prefix));
  // Compared below with the exact text 可议价, so a change to that wording in priceText has to be
  // made here as well.
  const price = priceText(row);
  // Loaded on tap, which also keeps this module free of a static import of the detail page.
  const open = () => void import('./GoodsDetailPage').then((m) => m.openGoodsDetail(row.COMM_ID, prefix));
  return (
    <button
      type="button"
      className={styles.card}
      style={{ marginTop: 0, textAlign: 'left', border: '1px solid #eee' }}
      onClick={open}
    >
      {plainPicture ? (
        <span style={{ ...pictureBox, display: 'block' }}>
          {picture && (
            <img
              src={picture}
              alt=""
              style={pictureBox}
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
          )}
        </span>
      ) : (
        Getloading.getNewWorkImage('images/goodsDefaultImg.png', picture ?? '', {
          style: pictureBox,
          alt: '',
        })
      )}
      <div className={styles.tileName}>{textOf(row.COMMODITY_NAME)}</div>
      <div style={{ color: '#E6262C' }}>
        {yuanBeforeNegotiable && price === '可议价' ? '￥可议价' : price}
      </div>
    </button>
  );
}

/**
 * Lays the banner picture over the default one. The default is always drawn, so it shows while the
 * picture loads, when it fails and when there is no address.
 */
function BannerSlide({ banner, onTap }: { banner: Banner; onTap: () => void }) {
  // Turned on by the load event alone; until then the picture has opacity 0, and afterwards it
  // fades in over 0.3 seconds.
  const [shown, setShown] = useState(false);
  const src = shownPicture(banner.image);
  return (
    <button type="button" className={styles.slide} aria-label={banner.title || '横幅'} onClick={onTap}>
      <span style={{ position: 'relative', display: 'block', height: 200 }}>
        <AssetImage name="images/defaultBanner.png" width="100%" height={200} />
        {src && (
          <img
            src={src}
            alt=""
            // A failing banner stays hidden over the default one.
            data-fallback="own"
            onLoad={() => setShown(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: shown ? 1 : 0,
              transition: 'opacity 0.3s',
            }}
          />
        )}
      </span>
    </button>
  );
}

/**
 * Login state is read at the time of the tap, so a banner can lead to the login page at first and
 * to its target later. A target of a kind not tested here does nothing.
 */
function openBanner(banner: Banner): void {
  const target = bannerTarget(banner, SessionInfo.islogin);
  if (target.kind === 'web')
    void import('../home/api').then((home) => home.openBannerPage(target.url, target.title));
  else if (target.kind === 'login') void Navigator.pushNamed('/login/');
  else if (target.kind === 'route') void Navigator.pushNamed(target.route);
}

/** The farm-supplies shop home. */
function ShopIndex() {
  const alive = useAlive();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [cats, setCats] = useState<Row[]>([]);
  const [selling, setSelling] = useState<Row[]>([]);
  const [all, setAll] = useState<Row[]>([]);
  // Comes in the same reply as the goods lists and is stored with them, since the tiles need it to
  // build picture addresses.
  const [prefix, setPrefix] = useState('');
  // A single object passed to each list that is opened. It is a ref because changing the query
  // must not redraw the home.
  const query = useRef<Row>({ COMMODITY_NAME: '', CAT_ID: '' });

  // An empty category id asks for no particular category, which is what both section headings
  // pass.
  const openList = (catId: string) => {
    query.current.CAT_ID = catId;
    void import('./ShopListPage')
      .then((m) => m.openGoodsList(query.current))
      .then(() => {
        // Reset only after openGoodsList has resolved, because the list holds the same object.
        // openList itself sets just the category, so a name written into the row meanwhile would
        // otherwise carry over to the next list.
        query.current.COMMODITY_NAME = '';
        query.current.CAT_ID = '';
      });
  };

  // The requests do not wait for each other, and a refusal of one leaves the other parts working.
  // Each callback checks alive first, as the page may have been left in the meantime.
  useEffect(() => {
    void call({ TYPE_ID: 'goods' }, 'KZV_CJPORT_ADVERTISE_BANNER').then((r) => {
      if (alive.current) setBanners(bannersOf(r));
    });
    void call({}, 'KZV_CJPORT_ALL_GOODS_QUERY').then((r) => {
      if (!alive.current) return;
      // This reply is judged by its own return field, which must be exactly true. Otherwise the
      // mark is shown as a toast and both goods grids stay empty.
      if (r.return !== true) return Getloading.dialogBotttom(textOf(r.RB_MARK));
      setSelling(asRows(r.sellingGoodsList));
      setAll(asRows(r.allGoodsList));
      setPrefix(textOf(r.prefixImgUrl));
    });
    void wait(1000)
      .then(() => call({}, 'KZV_CHANNEL_GET_CAT_ID'))
      .then((r) => {
        // On a refusal the category card stays empty, without a message.
        if (alive.current && replyOk(r)) setCats(asRows(r.RESULT));
      });
  }, [alive]);

  // Shows at most max rows in two columns: 4 for the best sellers gives two lines, 6 for all goods
  // gives three. Shorter lists are drawn as they are.
  const grid = (rows: Row[], max: number) => (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {rows.slice(0, max).map((g, i) => (
        <GoodsTile key={i} row={g} prefix={prefix} />
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <div className={styles.bar} style={{ background: '#1f9d63' }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={24} />
        </button>
        <h1 className={styles.barTitle} style={{ marginRight: 0 }}>
          优质农资
        </h1>
        <button
          type="button"
          className={styles.back}
          aria-label="搜索"
          onClick={() => void Navigator.pushNamed('/GoodsSearchPage/')}
        >
          <Search size={20} aria-hidden />
        </button>
      </div>
      <div style={{ position: 'relative', height: 220 }}>
        <AssetImage name="images/shop_bg.png" width="100%" height={220} className={styles.bg} />
        <div className={styles.carousel}>
          {banners.length === 0 ? (
            <div className={styles.carouselEmpty}>loading...</div>
          ) : (
            <Carousel transitionMs={500} autoplay loop={banners.length > 1} dots style={{ height: 200 }}>
              {banners.map((b, i) => (
                <BannerSlide key={i} banner={b} onTap={() => openBanner(b)} />
              ))}
            </Carousel>
          )}
        </div>
      </div>
      <div className={styles.content}>
        <div
          className={styles.card}
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            height: 100,
            boxSizing: 'border-box',
            padding: '10px 4px',
          }}
        >
          {cats.slice(0, 5).map((c, i) => (
            <button
              type="button"
              key={textOf(c.CAT_ID)}
              className={styles.catTile}
              onClick={() => openList(textOf(c.CAT_ID))}
            >
              <AssetImage name={CAT_PICTURES[i]} width={50} height={55} />
              <span>{TransTo.trans(textOf(c.CAT_NAME))}</span>
            </button>
          ))}
        </div>
        <button type="button" className={styles.headRow} onClick={() => openList('')}>
          <span>{TransTo.trans('畅销商品')}</span>
          <span className={styles.more}>
            {TransTo.trans('更多')}
            <WIcons.chevronRight size={14} color="#999" />
          </span>
        </button>
        {grid(selling, 4)}
        <button type="button" className={styles.headRow} onClick={() => openList('')}>
          <span>全部商品</span>
          <span className={styles.more}>
            更多
            <WIcons.chevronRight size={14} color="#999" />
          </span>
        </button>
        {grid(all, 6)}
      </div>
    </div>
  );
}

export { ShopIndex as shopIndexPage };
