/** The download progress: the received share in per cent, one decimal, then " %"; 0.0 while the size is unknown. */
export function progressText(loaded: number, total: number | undefined): string {
  if (!total || total <= 0 || !Number.isFinite(loaded)) return '0.0 %';
  const percent = Math.round(Math.min(1, Math.max(0, loaded / total)) * 100);
  return `${percent.toFixed(1)} %`;
}
