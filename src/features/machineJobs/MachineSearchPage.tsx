import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { FarmMachineMainPage } from './FarmMachineMainPage';
import { HUB_ROUTE } from './record';
import './assets';

/** The hub opens as a page of its own, not through the route table (and its login guard). */
const openHub = (term: string): Promise<unknown> =>
  Navigator.push(createElement(FarmMachineMainPage, { arguments: { likeData: term } }), HUB_ROUTE);

/** "/machineSearch/": searches the job market; the history lives for the app's run. */
function MachineSearch() {
  return (
    <SearchPageBlock
      look="header"
      headerPicture="images/farmMachine/machine_head.png"
      title="搜索农机服务"
      hint="搜索..."
      historyKey="history_farmMachine_list"
      open={openHub}
    />
  );
}

export { MachineSearch as MachineSearchPage };
