import { NewsListPage } from './NewsListPage';

/** Land supply posts: the full page (1, the route's form) or the compact column (0). */
export function NewsPageLand({ listType = 1 }: { listType?: number }) {
  return <NewsListPage kind="supply" listType={listType} />;
}
