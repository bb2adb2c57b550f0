import { createElement } from 'react';
import { Navigator } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import type { GridApi } from './UploadGrid';
import type { GridEntry } from './uploadProtocol';

export interface PhotoViewerArguments {
  imgList: string[];
  titleList: string[];
  showDel: boolean;
  delKey: string;
}

/** Pushes the photo viewer as a full-screen page named "/photoView/"; true when the user chose deletion. */
export async function openPhotoViewer(args: PhotoViewerArguments): Promise<boolean> {
  return pushViewer((await import('../viewer/PhotoViewer')).PhotoViewer, args);
}

type Viewer = (typeof import('../viewer/PhotoViewer'))['PhotoViewer'];

/** Pushes the viewer at once (the stack has it on return); resolves when it closes. */
function pushViewer(PhotoViewer: Viewer, args: PhotoViewerArguments): Promise<boolean> {
  return Navigator.push<unknown>(createElement(PhotoViewer, { arguments: { ...args } }), '/photoView/').then(
    (result) => result === true,
  );
}

/** Resolves once the picture at `source` has loaded; rejects with the failure's text. */
export function probeImage(source: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`${source} 图片加载失败`));
    image.src = source;
  });
}

/**
 * Opens an entry's picture in the photo viewer and deletes the entry when the viewer says so. An
 * echoed picture is loaded alongside; if that fails while the grid is shown, the viewer closes and
 * the entry is dropped as a display error.
 */
export async function viewPhoto(
  entry: GridEntry,
  source: string,
  api: GridApi,
  showDel: boolean,
): Promise<void> {
  let open = true;
  const { PhotoViewer } = await import('../viewer/PhotoViewer');
  if (!api.alive()) return;
  // The viewer is on the stack before the probe starts, so that a quick failure finds it to close.
  const closed = pushViewer(PhotoViewer, {
    imgList: [source],
    titleList: [entry.imgUrl],
    showDel,
    delKey: entry.id,
  });
  if (entry.localFilePath === '') {
    probeImage(source).catch((error: Error) => {
      if (!api.alive()) return;
      if (open && Navigator.currentRoute()?.name === '/photoView/') Navigator.pop();
      api.displayError(entry.id, error.message);
    });
  }
  const deleted = await closed;
  open = false;
  if (deleted && api.alive()) api.deleteEntry(entry.id);
}

export function openVideo(address: string): void {
  void Navigator.pushNamed('/VideoPicker/', { videoPaths: address });
}

export function openPdf(address: string): void {
  void Navigator.pushNamed('/checkPdfDetail/', { urlView: address, type: '1' });
}

export function openOutside(address: string): void {
  void UrlLauncher.launch(address);
}
