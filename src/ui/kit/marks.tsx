import { ArrowRight, ArrowUp, Check, ChevronRight, Minus, Plus, X } from 'lucide-react';

/** A drawn cross for delete, clear and close marks, as large as the surrounding font. */
export function CrossMark() {
  return <X size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn check for selection marks, as large as the surrounding font. */
export function CheckMark() {
  return <Check size="1em" strokeWidth={3} aria-hidden />;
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

/** A drawn minus for step-down buttons, as large as the surrounding font. */
export function MinusMark() {
  return <Minus size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn chevron pointing on (a row that opens a page), as large as the surrounding font. */
export function ChevronMark() {
  return <ChevronRight size="1em" strokeWidth={2} aria-hidden />;
}

/** A drawn arrow pointing right, as large as the surrounding font. */
export function ArrowMark() {
  return <ArrowRight size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn arrow pointing up (back to the top), as large as the surrounding font. */
export function UpMark() {
  return <ArrowUp size="1em" strokeWidth={2.5} aria-hidden />;
}

/** A drawn filled dot for list bullets, as large as the surrounding font. */
export function DotMark() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="4" fill="currentColor" />
    </svg>
  );
}
