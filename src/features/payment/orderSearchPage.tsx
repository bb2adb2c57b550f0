import { createElement, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import { WInput } from '../../ui/kit/WInput';
import { useTextController } from '../../ui/kit/TextController';
import { myOrdersPage } from './myOrdersPage';
import { addToHistory, historyEntries } from './orders';
import { goHome } from './service';
import styles from './orderSearchPage.module.css';

/** "搜索商品": finds shop orders by goods name, with the history shared by the app's goods searches. */
function OrderSearchPage() {
  const controller = useTextController();
  const [history, setHistory] = useState(SessionInfo.history_farmWork_list);

  const openList = (keyword: string) => {
    void Navigator.push(
      createElement(myOrdersPage, { arguments: { likeData: keyword } }),
      '/myorderPage/',
    ).then(() => controller.clear());
  };

  const submit = (value: string) => {
    const keyword = value.trim();
    const next = addToHistory(SessionInfo.history_farmWork_list, keyword);
    SessionInfo.history_farmWork_list = next;
    setHistory(next);
    openList(keyword);
  };

  const clear = () => {
    SessionInfo.history_farmWork_list = '';
    setHistory('');
  };

  const entries = historyEntries(history);
  return (
    <div className={styles.page}>
      <WBody title="搜索商品" backTap={() => goHome(true)} padding={ZERO_INSETS}>
        {WInput.search(controller, { onSubmitted: submit })}
        <div className={styles.historyHead}>
          <span>历史搜索</span>
          <button type="button" className={styles.delete} aria-label="清除历史搜索" onClick={clear}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden focusable="false">
              <path d="M6 7h12l-1 13H7zM9 4h6l1 2H8z" fill="#9E9E9E" />
            </svg>
          </button>
        </div>
        {entries.length === 0 ? (
          <p className={styles.none}>无历史搜索记录</p>
        ) : (
          <div className={styles.chips}>
            {entries.map((entry, index) => (
              <button type="button" key={index} className={styles.chip} onClick={() => openList(entry)}>
                {entry}
              </button>
            ))}
          </div>
        )}
      </WBody>
    </div>
  );
}

export { OrderSearchPage as orderSearchPage };
