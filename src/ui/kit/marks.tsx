import { Plus, X } from 'lucide-react';

/** A drawn cross for delete, clear and close marks, as large as the surrounding font. */
export function CrossMark() {
  return <X size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn plus for add tiles, as large as the surrounding font. */
export function PlusMark() {
  return <Plus size="1em" strokeWidth={2.5} aria-hidden />;
}
