import { NewsListPage } from './NewsListPage';

/** News and policy posts. */
export function NewsPage() {
  return <NewsListPage kind="news" />;
}
