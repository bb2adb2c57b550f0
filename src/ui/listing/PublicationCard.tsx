import { asset, fallBack, hideBroken, present, shown } from '../text/values';
import './assets';
import styles from './PublicationCard.module.css';
import { guarded } from '../../app/ErrorBoundary';

const AVATAR = 'images/plant/agriculture/brief-introduction.svg';
const TILE = 'images/socializedServices/socialize_title.png';

export interface PublicationCardProps {
  row: Record<string, unknown>;
  /** The price line under the labels. */
  price: string;
  onOpen: () => void;
  /**
   * "market": the publication's own first picture, a 20px avatar and a scrolling area name;
   * "zone": the default tile and an 18px avatar.
   */
  variant: 'market' | 'zone';
  /** Shows the rating at the end of the first line (default true). */
  rating?: boolean;
  /** Fixed widths (CSS lengths) of the publisher's name, the area line and the title and labels. */
  widths?: { name?: string; area?: string; text?: string };
}

const fixedWidth = (width: string) => ({ flex: 'none', width, maxWidth: '100%' });

/** A service publication: publisher and score, area, picture, title, service labels and price. */
function PublicationCardView({ row, price, onOpen, variant, rating = true, widths }: PublicationCardProps) {
  const market = variant === 'market';
  const avatar = present(row.MER_PRO_PIC) ? String(row.MER_PRO_PIC) : '';
  const score = shown(row.SCORE);
  const picture = market ? shown(row.PUB_LOOP_IMG).split(',')[0] : '';
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.head}>
        <img
          className={[styles.avatar, market ? styles.avatarLarge : styles.avatarSmall].join(' ')}
          src={avatar || asset(AVATAR)}
          alt=""
          onError={(e) => fallBack(e.currentTarget, AVATAR)}
        />
        <span className={styles.publisher} style={widths?.name ? fixedWidth(widths.name) : undefined}>
          {shown(row.PUB_USER_NAME)}
        </span>
        {!rating ? null : score === '' || score === '0' ? (
          <span className={styles.noScore}>暂无评价</span>
        ) : (
          <span className={styles.score}>{score}分</span>
        )}
      </span>
      {present(row.PUB_AREA_NAME) && (
        <span
          className={market ? `${styles.areaName} ${styles.scrolling}` : styles.areaName}
          style={widths?.area ? fixedWidth(widths.area) : undefined}
        >
          {String(row.PUB_AREA_NAME)}
        </span>
      )}
      <span className={styles.body}>
        {market ? (
          <img
            className={[styles.picture, styles.cover].join(' ')}
            src={picture || asset(TILE)}
            alt=""
            onError={(e) => fallBack(e.currentTarget, TILE)}
          />
        ) : (
          <img className={styles.picture} src={asset(TILE)} alt="" onError={hideBroken} />
        )}
        <span className={styles.text}>
          <span className={styles.title} style={widths?.text ? fixedWidth(widths.text) : undefined}>
            {shown(row.PUB_TITLE)}
          </span>
          {present(row.PUB_SERV_NAME) && (
            <span className={styles.labels} style={widths?.text ? fixedWidth(widths.text) : undefined}>
              <span className={styles.pill}>{String(row.PUB_SERV_NAME)}</span>
              {present(row.SERV_SUB_CLASS_NAME) && (
                <span className={styles.pill}>
                  {String(row.SERV_SUB_CLASS_NAME)}
                  {present(row.SERV_SMALL_CLASS_NAME) ? ' - ' + String(row.SERV_SMALL_CLASS_NAME) : ''}
                </span>
              )}
            </span>
          )}
          <span className={styles.price}>{price}</span>
        </span>
      </span>
    </button>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const PublicationCard = guarded(PublicationCardView);
