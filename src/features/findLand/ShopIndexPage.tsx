import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import './assets';
import { safePicture } from './detail';
import { goodsPicture, priceText } from './goods';
import { asRows, textOf, type Row } from './records';
import { call, replyOk, useAlive, wait } from './service';
import styles from './findLand.module.css';

const CAT_PICTURES = [
  'images/nongyao.png',
  'images/huafei.png',
  'images/zhongzi.png',
  'images/dimo.png',
  'images/diguan.png',
];

/** A goods tile: picture, name and price; a tap opens the detail. */
export function GoodsTile({
  row,
  prefix,
  yuanBeforeNegotiable,
}: {
  row: Row;
  prefix: string;
  yuanBeforeNegotiable?: boolean;
}) {
  const picture = safePicture(goodsPicture(row.COMMODITY_IMGS, prefix));
  const price = priceText(row);
  const open = () => void import('./GoodsDetailPage').then((m) => m.openGoodsDetail(row.COMM_ID, prefix));
  return (
    <button
      type="button"
      className={styles.card}
      style={{ marginTop: 0, textAlign: 'left', border: '1px solid #eee' }}
      onClick={open}
    >
      {Getloading.getNewWorkImage('images/goodsDefaultImg.png', picture ?? '', {
        style: { width: '100%', height: 120, objectFit: 'contain', background: '#f5f5f5' },
        alt: '',
      })}
      <div style={{ fontSize: 14, height: 40, overflow: 'hidden' }}>{textOf(row.COMMODITY_NAME)}</div>
      <div style={{ color: '#E6262C' }}>
        {yuanBeforeNegotiable && price === '可议价' ? '￥可议价' : price}
      </div>
    </button>
  );
}

/** The farm-supplies shop home. */
function ShopIndex() {
  const alive = useAlive();
  const [cats, setCats] = useState<Row[]>([]);
  const [selling, setSelling] = useState<Row[]>([]);
  const [all, setAll] = useState<Row[]>([]);
  const [prefix, setPrefix] = useState('');

  useEffect(() => {
    void call({}, 'KZV_CJPORT_ALL_GOODS_QUERY').then((r) => {
      if (!alive.current) return;
      if (r.return !== true) return Getloading.dialogBotttom(textOf(r.RB_MARK));
      setSelling(asRows(r.sellingGoodsList));
      setAll(asRows(r.allGoodsList));
      setPrefix(textOf(r.prefixImgUrl));
    });
    void wait(1000)
      .then(() => call({}, 'KZV_CHANNEL_GET_CAT_ID'))
      .then((r) => {
        if (alive.current && replyOk(r)) setCats(asRows(r.RESULT));
      });
  }, [alive]);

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
          ‹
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
          🔍
        </button>
      </div>
      <AssetImage name="images/shop_bg.png" width="100%" height={120} />
      <div className={styles.content}>
        <div className={styles.card} style={{ display: 'flex', justifyContent: 'space-around' }}>
          {cats.slice(0, 5).map((c, i) => (
            <div key={textOf(c.CAT_ID)} style={{ textAlign: 'center', fontSize: 12, fontWeight: 700 }}>
              <AssetImage name={CAT_PICTURES[i]} width={50} height={50} />
              <div>{textOf(c.CAT_NAME)}</div>
            </div>
          ))}
        </div>
        <div className={styles.heading} style={{ textAlign: 'left' }}>
          畅销商品
        </div>
        {grid(selling, 4)}
        <div className={styles.heading} style={{ textAlign: 'left' }}>
          全部商品
        </div>
        {grid(all, 6)}
      </div>
    </div>
  );
}

export { ShopIndex as shopIndexPage };
