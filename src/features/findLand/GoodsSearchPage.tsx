import { Search, Trash2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import './assets';
import { CATEGORIES } from './goodsList';
import { asRows, textOf, type Row } from './records';
import { addToHistory, historyChips, searchTerm } from './search';
import { call, useAlive, wait } from './service';
import styles from './findLand.module.css';

/** Goods search by name, from the history of this run, or by a suggested category. */
function GoodsSearch() {
  const alive = useAlive();
  const [typed, setTyped] = useState('');
  const [history, setHistory] = useState(SessionInfo.history_list);
  const [categories, setCategories] = useState<Row[]>([]);
  const searchArguments = useRef<Row>({ COMMODITY_NAME: '', CAT_ID: '' });

  useEffect(() => {
    void wait(1000)
      .then(() => call({}, CATEGORIES))
      .then((r) => {
        if (!alive.current) return;
        if (r.RB_ID !== '0000') Getloading.dialogBotttom(textOf(r.RB_MARK));
        else setCategories(asRows(r.RESULT));
      });
  }, [alive]);

  const openList = async () => {
    const { openGoodsList } = await import('./ShopListPage');
    await openGoodsList(searchArguments.current);
    searchArguments.current.COMMODITY_NAME = '';
    searchArguments.current.CAT_ID = '';
    if (!alive.current) return;
    setTyped('');
    setHistory(SessionInfo.history_list);
  };

  const search = () => {
    searchArguments.current.CAT_ID = '';
    const term = searchTerm(typed);
    if (term === null) return;
    SessionInfo.history_list = addToHistory(SessionInfo.history_list, term);
    setHistory(SessionInfo.history_list);
    searchArguments.current.COMMODITY_NAME = term;
    void openList();
  };

  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <div className={styles.bar} style={{ color: '#000', borderBottom: '1px solid #eee' }}>
        <button
          type="button"
          className={styles.back}
          style={{ color: '#000' }}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          ‹
        </button>
        <input
          className={styles.select}
          style={{ margin: 0, flex: 1, height: 34 }}
          placeholder="搜索商品名称"
          aria-label="搜索商品名称"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
        />
        <button
          type="button"
          className={styles.back}
          style={{ color: '#000' }}
          aria-label="搜索"
          onClick={search}
        >
          <Search size={20} aria-hidden />
        </button>
      </div>
      <div className={styles.content} style={{ paddingTop: 12 }}>
        <div className={styles.row} style={{ justifyContent: 'space-between' }}>
          <span className={styles.sheetTitle}>历史搜索</span>
          <button
            type="button"
            className={styles.back}
            style={{ color: '#999', height: 32, fontSize: 16 }}
            aria-label="删除历史搜索"
            onClick={() => {
              SessionInfo.history_list = '';
              setHistory('');
            }}
          >
            <Trash2 size={18} aria-hidden />
          </button>
        </div>
        {history === '' ? (
          <div className={styles.hint} style={{ textAlign: 'left' }}>
            无历史搜索记录
          </div>
        ) : (
          <div className={styles.wrapChips} aria-label="历史搜索">
            {historyChips(history).map((term, i) => (
              <button
                key={`${term}-${i}`}
                type="button"
                className={styles.chip}
                onClick={() => {
                  searchArguments.current.COMMODITY_NAME = term;
                  void openList();
                }}
              >
                {term}
              </button>
            ))}
          </div>
        )}
        <div className={styles.sheetTitle} style={{ marginTop: 20 }}>
          搜索发现
        </div>
        <div className={styles.wrapChips} aria-label="搜索发现">
          {categories.map((c) => (
            <button
              key={textOf(c.CAT_ID)}
              type="button"
              className={styles.chip}
              onClick={() => {
                searchArguments.current.COMMODITY_NAME = '';
                searchArguments.current.CAT_ID = textOf(c.CAT_ID);
                void openList();
              }}
            >
              {textOf(c.CAT_NAME)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export { GoodsSearch as GoodsSearchPage };
