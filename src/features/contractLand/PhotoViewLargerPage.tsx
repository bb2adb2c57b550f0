import { ChevronLeft } from 'lucide-react';
import { useState } from 'react';
import { ZoomGallery } from '../../media';
import { Navigator } from '../../navigation';
import { photoAddress } from './land';
import { httpAddress, text } from './text';
import styles from './photo.module.css';

export interface PhotoViewLargerProps {
  IMG_CHANNEL_ID: string;
  IMG_UPLOAD_URL: string;
  imgList: string[];
}

/** The stored images of one document kind, full screen, paged and zoomable. */
export function PhotoViewLarger(props: PhotoViewLargerProps) {
  const [paths] = useState(() => (Array.isArray(props.imgList) ? props.imgList.map(text) : []));
  const [position, setPosition] = useState(1);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  // Only web addresses are loaded.
  const base = httpAddress(props.IMG_UPLOAD_URL);
  const images = base ? paths.map((p) => photoAddress(base, text(props.IMG_CHANNEL_ID), p)) : [];
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <ChevronLeft size={32} />
        </button>
        <h1 className={styles.title}>
          {position} / {paths.length}
        </h1>
      </header>
      <div ref={setBody} className={styles.body} data-testid="photo-gallery">
        {body && images.length > 0 && (
          <ZoomGallery images={images} container={body} onIndexChange={(i) => setPosition(i + 1)} />
        )}
        {!base && <div className={styles.invalid}>图片地址无效</div>}
      </div>
    </div>
  );
}
