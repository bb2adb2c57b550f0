import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import frame from './frame.module.css';

/**
 * A homestead page's title bar: "返回" (leaving the page unless `onBack` says otherwise) and the title,
 * semibold unless the page draws it `bold`.
 */
export function TitleBar({
  title,
  bold,
  onBack = () => Navigator.pop(),
}: {
  title: ReactNode;
  /** Each page states it: a bold title (700) or the bar's semibold one (600). */
  bold: boolean;
  onBack?: () => void;
}) {
  return (
    <header className={frame.bar}>
      <button type="button" className={frame.icon} aria-label="返回" onClick={onBack}>
        <ChevronLeft size={24} />
      </button>
      <h1 className={bold ? `${frame.title} ${frame.bold}` : frame.title}>{title}</h1>
    </header>
  );
}
