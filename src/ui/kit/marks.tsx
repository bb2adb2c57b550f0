import { Plus, X } from 'lucide-react';

/** A drawn cross for delete, clear and close marks, as large as the surrounding font. */
export function CrossMark() {
  return <X size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn plus for add tiles, as large as the surrounding font. */
export function PlusMark() {
  return <Plus size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn exclamation (a bar over a dot), as large as the surrounding font. */
export function ExclaimMark() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <rect x="10.5" y="3" width="3" height="12" rx="1.5" fill="currentColor" />
      <circle cx="12" cy="19.5" r="1.8" fill="currentColor" />
    </svg>
  );
}
