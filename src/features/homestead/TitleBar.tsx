import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import frame from './frame.module.css';

/** A homestead page's title bar: "返回" (leaving the page unless `onBack` says otherwise) and the title. */
export function TitleBar({
  title,
  onBack = () => Navigator.pop(),
}: {
  title: ReactNode;
  onBack?: () => void;
}) {
  return (
    <header className={frame.bar}>
      <button type="button" className={frame.icon} aria-label="返回" onClick={onBack}>
        <ChevronLeft size={24} />
      </button>
      <h1 className={frame.title}>{title}</h1>
    </header>
  );
}
