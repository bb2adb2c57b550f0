import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { MARKET_ROUTE } from './record';
import './assets';

/** "/farmersSearch/": listings by produce name; the history is shared with the farm work search. */
function FarmersSearch() {
  return (
    <SearchPageBlock
      look="frame"
      title="搜索商品"
      hint="搜索您需要的商品名称"
      historyKey="history_farmWork_list"
      historyStyle={{ background: '#fff', paddingBottom: 10 }}
      onBack={() => goHome()}
      open={(term) => Navigator.pushNamed(MARKET_ROUTE, { likeData: term })}
    />
  );
}

export { FarmersSearch as FarmersSearchPage };
