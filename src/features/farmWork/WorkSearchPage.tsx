import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { MARKET_ROUTE } from './record';
import './assets';

/** "/farmWorkSearch/": finds farm work by a word; the history is shared with the order search. */
function WorkSearch() {
  return (
    <SearchPageBlock
      look="header"
      headerPicture="images/farmWork/work_main_top.png"
      title="搜索农事农活"
      hint="搜索农事农活..."
      historyKey="history_farmWork_list"
      chipStyle={{ background: '#f2f2f2' }}
      open={(term) => Navigator.pushNamed(MARKET_ROUTE, { likeData: term })}
    />
  );
}

export { WorkSearch as WorkSearchPage };
