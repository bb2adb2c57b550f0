import type { ReactNode } from 'react';
import { Getloading } from '../feedback/Getloading';
import { asset, hideBroken } from '../text/values';
import type { PagedState } from './pagedList';

export interface ListStatusLook {
  /** Height of the loading panel. */
  loadingHeight: number;
  /** Ground of the loading panel: the kit's white, or see-through over the page. */
  loadingGround: 'white' | 'clear';
  /** The text under the loading picture, or null for the picture alone. */
  caption: string | null;
  /** Class of the empty panel, which the page sizes. */
  emptyClassName: string;
  /** Width of the empty panel's picture. */
  emptyPictureWidth: number;
}

/**
 * The panel a paged list shows instead of its rows: loading (also while its query is not known
 * yet), the error panel, or "暂无数据"; null once there are rows to show.
 */
export function listStatus(
  list: Pick<PagedState<unknown>, 'loading' | 'error' | 'rows'>,
  look: ListStatusLook,
  waiting = false,
): ReactNode | null {
  if (list.loading || waiting)
    return Getloading.isLoading(
      true,
      true,
      null,
      look.loadingGround === 'white'
        ? { caption: look.caption, height: look.loadingHeight }
        : {
            caption: look.caption,
            height: look.loadingHeight,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          },
    );
  if (list.error !== undefined) return Getloading.isErrorWid(list.error, 300);
  if (list.rows.length === 0)
    return (
      <div className={look.emptyClassName}>
        <img
          src={asset('images/common/equTips.svg')}
          alt=""
          width={look.emptyPictureWidth}
          onError={hideBroken}
        />
        <span>暂无数据</span>
      </div>
    );
  return null;
}
