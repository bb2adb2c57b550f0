import { ImageViewer } from 'antd-mobile';
import { useEffect, useState, type RefObject } from 'react';
import styles from './ZoomGallery.module.css';

/** The size at which a picture of `natural` size fits whole inside `box`: scaled up or down. */
export function fittedSize(
  natural: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } | null {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return null;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * One gallery page's picture, first drawn at the scale at which it fits whole inside the page (a small
 * picture is scaled up, a large one down); one that cannot be loaded leaves the page empty, without
 * the app's placeholder.
 */
function FittedPicture({ image, imgRef }: { image: string; imgRef: RefObject<HTMLImageElement | null> }) {
  const [failed, setFailed] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const img = imgRef.current;
    // The gallery's page: the wrapper the gallery zooms sits in a control box as large as the page.
    const page = img?.parentElement?.parentElement;
    if (!img || !page || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      if (img.naturalWidth > 0)
        setSize(
          fittedSize({ width: img.naturalWidth, height: img.naturalHeight }, page.getBoundingClientRect()),
        );
    };
    const observer = new ResizeObserver(fit);
    observer.observe(page);
    img.addEventListener('load', fit);
    fit();
    return () => {
      observer.disconnect();
      img.removeEventListener('load', fit);
    };
  }, [image, failed, imgRef]);
  if (failed) return null;
  return (
    <img
      ref={imgRef}
      src={image}
      alt={image}
      draggable={false}
      data-fallback="own"
      className={styles.picture}
      style={size ?? undefined}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The zoomable gallery of a full-screen viewer, drawn in `container`: pages swiped sideways with
 * bouncing ends, each picture first fitted whole into the page, then zoomable; always opens on the
 * first picture.
 */
export function ZoomGallery({
  images,
  container,
  onIndexChange,
}: {
  images: string[];
  container: HTMLElement;
  onIndexChange: (index: number) => void;
}) {
  return (
    <ImageViewer.Multi
      images={images}
      visible
      defaultIndex={0}
      getContainer={() => container}
      onIndexChange={onIndexChange}
      imageRender={(image, { ref }) => <FittedPicture image={image} imgRef={ref} />}
      classNames={{ mask: styles.mask, body: styles.content }}
    />
  );
}
