import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { HUB_ROUTE } from './record';
import './assets';

/** "/machineSearch/": searches the job market; the history lives for the app's run. */
function MachineSearch() {
  return (
    <SearchPageBlock
      look="header"
      headerPicture="images/farmMachine/machine_head.png"
      title="搜索农机服务"
      hint="搜索..."
      historyKey="history_farmMachine_list"
      open={(term) => Navigator.pushNamed(HUB_ROUTE, { likeData: term })}
    />
  );
}

export { MachineSearch as MachineSearchPage };
