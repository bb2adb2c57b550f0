import type { MouseEvent } from 'react';

/** Sanitised server markup whose links do nothing when tapped. */
export function InertHtml({ html, className }: { html: string; className?: string }) {
  const stop = (event: MouseEvent) => {
    if ((event.target as HTMLElement).closest('a')) event.preventDefault();
  };
  return <div className={className} onClickCapture={stop} dangerouslySetInnerHTML={{ __html: html }} />;
}
