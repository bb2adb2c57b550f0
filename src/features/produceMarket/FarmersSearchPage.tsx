import { goHome } from '../../navigation/goHome';
import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { MARKET_ROUTE } from './record';
import './assets';

/** The market opens as a page of its own, not through the route table. */
async function openMarket(term: string): Promise<unknown> {
  const { FarmersMainPage } = await import('./FarmersMainPage');
  return Navigator.push(createElement(FarmersMainPage, { arguments: { likeData: term } }), MARKET_ROUTE);
}

/** "/farmersSearch/": listings by produce name; the history is shared with the farm work search. */
function FarmersSearch() {
  return (
    <SearchPageBlock
      look="frame"
      title="搜索商品"
      hint="搜索您需要的商品名称"
      historyKey="history_farmWork_list"
      historyStyle={{ background: '#fff', paddingBottom: 10 }}
      frameBar={{ backTooltip: '返回' }}
      onBack={() => goHome()}
      open={openMarket}
    />
  );
}

export { FarmersSearch as FarmersSearchPage };
