/*
 * Sets up the shared search page for questions: SearchPageBlock gets the looks, the texts and the
 * history key, and a chosen term opens a new HelperMainPage that takes it as searchText.
 */
import { Navigator } from '../../navigation/Navigator';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import { HelperMainPage } from './HelperMainPage';
import './assets';

/** "/HelperSearch/": searches the questions by text, with the history of the app's run. */
function HelperSearch() {
  return (
    <SearchPageBlock
      look="header"
      headerPicture="images/plant/plant_top.png"
      title="搜索问题"
      hint="搜索您的问题"
      historyKey="history_problem_list"
      boxStyle={{ background: '#E6F6EE', border: '1px solid #fff', color: '#9E9E9E' }}
      chipStyle={{ background: '#EDEEEF', color: '#000', fontSize: 18 }}
      open={(term) => Navigator.push(<HelperMainPage arguments={{ searchText: term }} />, '/helperMain/')}
    />
  );
}

/**
 * Other modules must import it as HelperSearchPage; the shorter name exists only in here.
 */
export { HelperSearch as HelperSearchPage };
