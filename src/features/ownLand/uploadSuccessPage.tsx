/*
 * Tells the user that a registration or an upload succeeded and shows the guidance block below.
 * Both the arrow and the back rule go through the same leave function, so the two ways out end at
 * the same place.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ArrowLeft } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import { goHome } from './nav';
import { pathIndexPage as PathIndexPage } from './pathIndexPage';
import { successGuideType } from './guidance';
import './assets';
import styles from './ownLand.module.css';

/**
 * Only a successType of 0 means an upload; any other value, undefined included, is treated as a
 * finished registration.
 */
export interface UploadSuccessProps {
  roleType?: number;
  successType?: number;
}

/** The success page of a finished registration or a saved picture set. */
export function UploadSuccessView({ roleType, successType }: UploadSuccessProps) {
  const uploaded = successType === 0;
  const leave = () => {
    // Without a role the key is left out altogether, not sent as undefined. A roleType of 0 is
    // still passed on, because the test is against undefined and not for truthiness.
    if (uploaded) goHome();
    else void Navigator.pushNamed('/landInfoIndex/', roleType === undefined ? {} : { roleType });
  };
  useBackRule(() => {
    leave();
    return true;
  });
  return (
    <div className={styles.page}>
      <div className={styles.pageScroll}>
        <PullToRefresh onRefresh={async () => undefined}>
          <div className={styles.successHead}>
            <div className={styles.successBar}>
              <button type="button" className={styles.whiteBack} aria-label="返回" onClick={leave}>
                <ArrowLeft size={32} color="#fff" />
              </button>
            </div>
            <div className={styles.successTitle}>
              <AssetImage name="images/complate.png" width={20} />
              <span>{uploaded ? '上传成功' : '登记成功！'}</span>
            </div>
          </div>
          <PathIndexPage guideType={successGuideType(roleType, successType)} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/** "/uploadSuccess/" by name: a finished registration without a role. */
export function uploadSuccessPage() {
  // With no props the title reports a registration, and leaving opens '/landInfoIndex/' with empty
  // arguments.
  return <UploadSuccessView />;
}
