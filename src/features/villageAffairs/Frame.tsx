import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { WPadding } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import styles from './villageAffairs.module.css';

const NO_PADDING = WPadding.fromLTRB(0, 0, 0, 0);

/** The village-affairs page frame: the kit's title bar with the back arrow over the scrolling content. */
export function PageFrame({
  title,
  children,
  testId,
  background,
}: {
  title: string;
  children?: ReactNode;
  testId?: string;
  /** The page's ground where it is not the frame's light grey. */
  background?: string;
}) {
  return (
    <div className={styles.page} data-testid={testId} style={{ background }}>
      <WBody title={title} backTap={() => Navigator.pop()} padding={NO_PADDING}>
        {children}
      </WBody>
    </div>
  );
}

/** The back chevron of the pages with a transparent title bar over their picture. */
export function BackChevron({ className }: { className?: string }) {
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      title="返回"
      onClick={() => Navigator.pop()}
    >
      <ChevronLeft size={24} />
    </button>
  );
}
