import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { MARKET_ROUTE } from './record';
import './assets';

/** The market opens as a page of its own, not through the route table. */
async function openMarket(term: string): Promise<unknown> {
  const { FarmWorkMainPage } = await import('./FarmWorkMainPage');
  return Navigator.push(createElement(FarmWorkMainPage, { arguments: { likeData: term } }), MARKET_ROUTE);
}

/** "/farmWorkSearch/": finds farm work by a word; the history is shared with the order search. */
function WorkSearch() {
  return (
    <SearchPageBlock
      look="header"
      headerPicture="images/farmWork/work_main_top.png"
      title="搜索农事农活"
      hint="搜索农事农活..."
      historyKey="history_farmWork_list"
      boxPlace="headerFoot"
      chipStyle={{ background: '#f2f2f2' }}
      open={openMarket}
    />
  );
}

export { WorkSearch as WorkSearchPage };
