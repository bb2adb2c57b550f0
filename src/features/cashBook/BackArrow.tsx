import { WIcons } from '../../ui/kit/WIcons';
import frame from './cashBook.module.css';

/** The back arrow of the cash book's title bars. */
export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={frame.back} aria-label="返回" title="返回" onClick={onTap}>
      <WIcons.back size={20} />
    </button>
  );
}
