import { WeChat, type WeChatScene } from '../../platform/wechat';

/** Copies the computed style of every element of `source` onto its clone, so the clone draws alone. */
function inlineStyles(source: Element, clone: Element): void {
  const computed = getComputedStyle(source);
  const style = (clone as HTMLElement).style;
  for (const name of Array.from(computed)) style.setProperty(name, computed.getPropertyValue(name));
  const from = source.children;
  const to = clone.children;
  for (let i = 0; i < from.length && i < to.length; i++) inlineStyles(from[i], to[i]);
}

/**
 * Gives every loaded picture of the clone its pixels as a data address: a picture drawn inside an SVG
 * loads nothing of its own. A picture that cannot be read (another origin) keeps its address.
 */
function inlinePictures(source: HTMLElement, clone: HTMLElement): void {
  const from = source.querySelectorAll('img');
  const to = clone.querySelectorAll('img');
  from.forEach((img, i) => {
    const target = to[i];
    if (!target || !img.complete || img.naturalWidth === 0) return;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return;
      context.drawImage(img, 0, 0);
      target.setAttribute('src', canvas.toDataURL('image/png'));
      target.removeAttribute('srcset');
    } catch {
      // A picture of another origin taints the canvas: it stays as it was.
    }
  });
}

/**
 * Renders a marked region of the page to PNG at the device pixel ratio, as base64 without its
 * data-URL prefix.
 */
export async function renderRegionToPng(
  region: HTMLElement,
  ratio = window.devicePixelRatio || 1,
): Promise<string> {
  const { width, height } = region.getBoundingClientRect();
  const clone = region.cloneNode(true) as HTMLElement;
  inlineStyles(region, clone);
  inlinePictures(region, clone);
  clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.scale(ratio, ratio);
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

/** Shares a rendered picture (base64 PNG) to WeChat with the suffix ".jpeg", itself as the compressed thumbnail and the description "image". */
export function sharePictureData(data: string, scene: WeChatScene): Promise<void> {
  return WeChat.shareImage({
    data,
    scene,
    suffix: '.jpeg',
    thumbnail: data,
    compressThumbnail: true,
    description: 'image',
  });
}

/**
 * Shares a marked region as a picture to WeChat: 0 a friend, 1 the moments; the PNG goes with the
 * suffix ".jpeg", itself as the compressed thumbnail and the description "image". Failures are only
 * logged; resolves true once WeChat took the picture.
 */
export async function shareRegionToWeChat(region: HTMLElement | null, sceneIndex: 0 | 1): Promise<boolean> {
  try {
    if (!region) throw new Error('no region');
    const data = await renderRegionToPng(region);
    const scene: WeChatScene = sceneIndex === 0 ? 'session' : 'timeline';
    await sharePictureData(data, scene);
    return true;
  } catch (error) {
    console.log('分享图片失败==>', error instanceof Error ? error.message : String(error));
    return false;
  }
}
