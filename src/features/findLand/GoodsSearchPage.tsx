/*
 * Offers two ways into the goods list, a typed term and a suggested category, and sends both
 * through openList. That function fills one shared argument row with either a name or a category,
 * opens the list with it and blanks it again afterwards. The suggestions load a second after
 * mounting, while the search field works without them.
 */
import { useEffect, useRef, useState } from 'react';
import { SearchPageBlock } from '../../ui/search/SearchPageBlock';
import './assets';
import { CATEGORIES } from './goodsList';
import { asRows, textOf, type Row } from './records';
import { call, replyOk, useAlive, wait } from './service';
import styles from './findLand.module.css';

/** Goods search by name, from the history of this run, or by a suggested category. */
function GoodsSearch() {
  const alive = useAlive();
  const [categories, setCategories] = useState<Row[]>([]);
  const searchArguments = useRef<Row>({ COMMODITY_NAME: '', CAT_ID: '' });

  useEffect(() => {
    void wait(1000)
      .then(() => call({}, CATEGORIES))
      .then((r) => {
        if (!alive.current) return;
        // A refused reply leaves the suggestions empty and shows no message.
        if (replyOk(r)) setCategories(asRows(r.RESULT));
      });
  }, [alive]);

  // Each caller passes an empty string for the part it does not use, so a term and a category are
  // never combined.
  const openList = async (name: string, category: string) => {
    const { openGoodsList } = await import('./ShopListPage');
    searchArguments.current.COMMODITY_NAME = name;
    searchArguments.current.CAT_ID = category;
    await openGoodsList(searchArguments.current);
    // The list receives this very object, so clearing has to wait for openGoodsList; doing it
    // earlier could blank the filter while the list still reads it.
    searchArguments.current.COMMODITY_NAME = '';
    searchArguments.current.CAT_ID = '';
  };

  return (
    <SearchPageBlock
      look="bar"
      title=""
      hint="搜索商品名称"
      historyKey="history_list"
      // White chips on the white page, each outlined.
      chipStyle={{ boxShadow: '0 0 0 1px #eee' }}
      skipEmpty
      open={(term) => openList(term, '')}
    >
      {(run) => (
        <div style={{ padding: '0 16px' }}>
          <div className={styles.sheetTitle} style={{ marginTop: 20 }}>
            搜索发现
          </div>
          <div className={styles.wrapChips} aria-label="搜索发现">
            {categories.map((c) => (
              <button
                key={textOf(c.CAT_ID)}
                type="button"
                className={styles.chip}
                onClick={() => run(() => openList('', textOf(c.CAT_ID)))}
              >
                {textOf(c.CAT_NAME)}
              </button>
            ))}
          </div>
        </div>
      )}
    </SearchPageBlock>
  );
}

export { GoodsSearch as GoodsSearchPage };
