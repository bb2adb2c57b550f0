import { useEffect, useRef } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { useIsTopRoute } from '../../navigation/routeContext';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import './assets';
import { text } from './records';
import { usePageArgs } from './service';
import styles from './simple.module.css';

/** The confirmation of a tender change: the voucher form stays, the plain form closes after 3 seconds. */
function UpdateTenderSuccess(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const voucher = args.type === '0';
  const closed = useRef(false);
  const isTop = useIsTopRoute();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;

  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop();
  };

  useEffect(() => {
    if (voucher) return undefined;
    const timer = setTimeout(() => {
      if (isTopRef.current) closeOnce();
    }, 3000);
    return () => clearTimeout(timer);
  }, [voucher]);

  const later = () => void Navigator.pushNamed('/landTransactionIndex/', { searchType: 0 });
  useBackRule(() => {
    if (voucher) later();
    else closeOnce();
    return true;
  });

  const ids = Array.isArray(args.tenIdList) ? args.tenIdList.map(text) : [];
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={[styles.column, styles.bare].join(' ')}>
          <div style={{ height: '15vh' }} />
          <AssetImage name="images/participation/check.png" width={60} />
          <b className={styles.big}>已修改</b>
          {voucher && <span className={styles.grey}>请核对需缴金额并更正新缴纳凭证</span>}
          <div style={{ height: '40vh' }} />
          <button
            type="button"
            className={styles.main}
            onClick={() =>
              voucher
                ? void Navigator.pushNamed('/bondPayRecriptInfoPage/', {
                    SUPPLY_ID: text(args.ID),
                    TENDER_ID: ids.join(','),
                  })
                : closeOnce()
            }
          >
            {voucher ? '更新缴纳凭证' : '完成'}
          </button>
          {voucher && (
            <button type="button" className={styles.later} onClick={later}>
              稍后
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export const updateTenderSuccess = UpdateTenderSuccess;
