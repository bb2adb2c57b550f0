import { NewsListPage } from './NewsListPage';

/** Land need posts: the full page (1, the route's form) or the compact column (0). */
export function NewsPageLandNeed({ listType = 1 }: { listType?: number }) {
  return <NewsListPage kind="need" listType={listType} />;
}
