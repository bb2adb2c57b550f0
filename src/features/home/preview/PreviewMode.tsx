/*
 * Shows published land supplies to a visitor as a paged, read-only list. The environment name
 * comes in with the page arguments and goes to postPreviewQuery, which calls that environment's
 * gateway directly and turns its failures into a failed reply. usePagedList keeps the rows and
 * paging state, PagedList draws them, and SupplyRow formats one record with the helpers of
 * preview.ts. Rows have no click handler, so nothing here leads to a detail page.
 */
import { MapPin } from 'lucide-react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { PagedList } from '../../../ui/list/PagedList';
import { usePagedList } from '../../../ui/list/usePagedList';
import { AssetImage, NetImage } from '../../../ui/images';
import { WIcons } from '../../../ui/kit/WIcons';
import { asset, listOf, present, shown, hideBroken } from '../common/values';
import { firstImage, postPreviewQuery, previewBody, priceUnit, titleOf } from './preview';
import '../assets';
import styles from './PreviewMode.module.css';

/**
 * Records stay untyped, so fields pass through `shown` or `present` before they reach the screen.
 */
type Row = Record<string, unknown>;
const LAND_ICON = 'images/myPage/land_icon1.png';

/**
 * The title already starts with the village, town or city that placeOf picks; the line below it
 * joins CITY and TOWN with no separator. The tender tag is left out when TENDER_NAME is not
 * present, so no blank tag is drawn.
 */
function SupplyRow({ row }: { row: Row }) {
  // firstImage gives '' for a record without a picture, and the `||` below turns that into null,
  // so NetImage gets no address rather than an empty one. "a.jpg,b.jpg" gives "a.jpg".
  const picture = firstImage(row);
  return (
    <div className={styles.row}>
      <NetImage fit="cover" className={styles.picture} src={picture || null} placeholder={LAND_ICON} />
      <div className={styles.text}>
        <div className={styles.title}>{titleOf(row)}</div>
        <div className={styles.line}>
          <MapPin className={styles.mark} size={14} color="#13AB78" aria-hidden />
          <span>{shown(row.CITY) + shown(row.TOWN)}</span>
        </div>
        <div className={styles.line}>
          <AssetImage className={styles.mark} name="images/myPage/index_icon16.png" width={14} />
          <span>
            {shown(row.AREA)}
            {shown(row.AREA_UNIT)}
          </span>
          {present(row.TENDER_NAME) && <span className={styles.tag}>{String(row.TENDER_NAME)}</span>}
        </div>
        <div className={styles.price}>
          <span className={styles.figure}>{shown(row.PRICE)} </span>
          <span className={styles.unit}>{priceUnit(row)}</span>
        </div>
      </div>
    </div>
  );
}

/** The guest preview: published land supplies, read only, without consent or login. */
export function PreviewMode(props: PageProps & { onBack?: () => void }) {
  // May be undefined when the page is opened without arguments; previewGateway then returns null
  // and the list ends on its error panel.
  const environment = props.arguments?.environment;
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // A failed later page empties the list for the error panel; an empty one counts and paging goes on.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // There is no filter or search here, so the query carries nothing and the pages differ only by
    // their paging keys.
    query: () => undefined,
    // `user_id` may be null for a guest, which previewBody sends as ''. The last argument is the
    // search text, empty for the plain list.
    load: (keys) => postPreviewQuery(environment, previewBody(keys, SessionInfo.user_id, '')),
    rows: (reply) => listOf(reply, 'RECORD_MAP_LIST'),
    replyHandling: { silent: true, on1020: 'none', on9902: 'none' },
  });
  // A host that embeds the preview passes `onBack` and decides itself where to go; without it the
  // page pops its own route.
  const back = () => {
    if (props.onBack) props.onBack();
    else Navigator.pop();
  };
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.heading}>游客模式</h1>
      </header>
      <div className={styles.body}>
        <PagedList
          footer="shown"
          list={list}
          panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
          pull="none"
          empty={
            <div className={styles.empty}>
              <img src={asset('images/common/equTips.svg')} alt="" width={210} onError={hideBroken} />
              <div>暂无数据</div>
            </div>
          }
          renderItem={(row) => <SupplyRow row={row} />}
        />
      </div>
    </div>
  );
}
