import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { WPadding } from '../../ui/kit/styles';
import { WBody, type WBodyBar } from '../../ui/kit/WBody';
import styles from './villageAffairs.module.css';

const NO_PADDING = WPadding.fromLTRB(0, 0, 0, 0);

/** The frame's light grey, for a bar that keeps it over a page of another ground. */
export const FRAME_GREY = '#f5f6f8';

/** The village-affairs page frame: the kit's title bar with the back arrow over the scrolling content. */
export function PageFrame({
  title,
  children,
  testId,
  background,
  bar,
}: {
  title: string;
  children?: ReactNode;
  testId?: string;
  /** The page's ground where it is not the frame's light grey. */
  background?: string;
  /** The title bar's own look where the page gives one (over the page's ground unless given). */
  bar?: WBodyBar;
}) {
  return (
    <div className={styles.page} data-testid={testId} style={{ background }}>
      <WBody title={title} backTap={() => Navigator.pop()} padding={NO_PADDING} bar={bar}>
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
