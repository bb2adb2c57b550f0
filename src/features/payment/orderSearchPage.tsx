import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { myOrdersPage } from './myOrdersPage';
import { goHome } from './service';

/** "搜索商品": finds shop orders by goods name, with the history shared by the app's goods searches. */
function OrderSearchPage() {
  return (
    <SearchPageBlock
      look="frame"
      frameBar={{ iconSize: 30, backTooltip: '返回' }}
      title="搜索商品"
      historyKey="history_farmWork_list"
      deleteLabel="清除历史搜索"
      onBack={() => goHome(true)}
      open={(keyword) =>
        Navigator.push(createElement(myOrdersPage, { arguments: { likeData: keyword } }), '/myorderPage/')
      }
    />
  );
}

export { OrderSearchPage as orderSearchPage };
