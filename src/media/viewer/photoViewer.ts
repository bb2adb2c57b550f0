/** The title of the photo viewer for the page at `index` of `count` pictures. */
export function viewerTitle(titles: readonly string[], index: number, count: number): string {
  const page = index + 1;
  if (titles.length === 0) return `${page} / ${count}`;
  if (index < titles.length) {
    const title = titles[index];
    return title.slice(title.lastIndexOf('/') + 1);
  }
  return `第${page}张图片`;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export interface PhotoViewerArgs {
  imgList: string[];
  titleList: string[];
  showDel: boolean;
}

/** The viewer's arguments: lists of texts (empty when absent) and the delete flag (false when absent). */
export function readViewerArgs(args: unknown): PhotoViewerArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    imgList: textList(map.imgList),
    titleList: textList(map.titleList),
    showDel: map.showDel === true,
  };
}
