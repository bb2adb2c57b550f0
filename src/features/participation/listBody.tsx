import type { ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';

/**
 * The loading panel of a list page, on the page's own background; its picture box is see-through
 * ('clear') or the kit's white box ('white'), as each page draws it.
 */
export const loadingPanel = (height: number, box: 'clear' | 'white'): ReactNode =>
  Getloading.isLoading(true, true, null, {
    caption: null,
    height,
    loadingBg: 'transparent',
    ...(box === 'clear' ? { circleBg: 'transparent' } : {}),
  });

/** "暂无数据" with its picture, in the page's own empty box. */
export const emptyPanel = (className: string | undefined): ReactNode => (
  <div className={className}>
    <AssetImage name="images/common/equTips.png" width={210} />
    <span>暂无数据</span>
  </div>
);

/**
 * The body of a paged list: the error panel, the loading panel (also while the rows belong to an
 * earlier query), "暂无数据", or the rows.
 */
export function listBody(
  list: { error: string | undefined; loading: boolean; rows: readonly unknown[] },
  look: {
    errorHeight: number;
    loadingHeight: number;
    loadingBox: 'clear' | 'white';
    emptyClassName: string | undefined;
    stale: boolean;
  },
  rows: () => ReactNode,
): ReactNode {
  if (list.error !== undefined) return Getloading.isErrorWid(list.error, look.errorHeight);
  if (list.loading || look.stale) return loadingPanel(look.loadingHeight, look.loadingBox);
  if (list.rows.length === 0) return emptyPanel(look.emptyClassName);
  return rows();
}
