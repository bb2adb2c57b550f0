/*
 * Lays out the publishing form around one controller object, c, which useLandPublish builds from
 * the route arguments. The sections and both drawers receive that same c, so an edit in one is
 * visible to the others. The transferor drawer's type, search mode and session number are held
 * here instead, and TransferTerms opens that drawer through openTransferor.
 */
import { useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { AssetTypeDrawer, PublishTransferorDrawer } from './drawers';
import { AssetBlock, Contacts, HistoryAndPictures, TradeTerms, TransferTerms, WaterPrices } from './sections';
import { useLandPublish } from './useLandPublish';
import styles from './landPublish.module.css';

/** "发布产权": describes one supply of a rural property right and submits it for review. */
function LandSupplyPublishPage({ arguments: args }: PageProps) {
  const c = useLandPublish(args);
  const [transferorType, setTransferorType] = useState('0');
  // No opening resets the mode, so the last one set is still there next time; the type goes back
  // to '0' only when openTransferor gets true.
  const [searchMode, setSearchMode] = useState('1');
  const [drawerSession, setDrawerSession] = useState(0);
  const openTransferor = (asChange: boolean) => {
    // The focused form input (the pay way) lets go before the drawer covers it.
    closeKeyboard();
    if (asChange) setTransferorType('0');
    // Each opening passes the drawer a new number, even when type and mode are unchanged.
    setDrawerSession((n) => n + 1);
    c.setDrawer('transferor');
  };
  const bottom = (
    <button type="button" className={styles.submit} onClick={c.submit}>
      {c.editing ? '修改发布' : '确定发布'}
    </button>
  );
  // A load error is drawn inside the loading branch, so it is visible only while detailLoading is
  // still true.
  return (
    <div className={styles.page}>
      <WBody title="发布产权" backTap={() => Navigator.pop()} bar={{ iconSize: 20 }} bottomBar={bottom}>
        {c.record.detailLoading ? (
          Getloading.isLoading(true, true, '', {
            caption: null,
            circleBg: 'transparent',
            loadingBg: 'transparent',
            isErrorWid: c.loadError !== null,
            errorMess: c.loadError ?? '',
          })
        ) : (
          <div className={styles.form}>
            <TradeTerms c={c} />
            <AssetBlock c={c} />
            <WaterPrices c={c} />
            <TransferTerms c={c} openTransferor={openTransferor} />
            <Contacts c={c} />
            <HistoryAndPictures c={c} />
          </div>
        )}
      </WBody>
      <PublishTransferorDrawer
        c={c}
        type={transferorType}
        setType={setTransferorType}
        mode={searchMode}
        setMode={setSearchMode}
        session={drawerSession}
      />
      <AssetTypeDrawer c={c} />
    </div>
  );
}

export { LandSupplyPublishPage as landSupplyPublishPage };
