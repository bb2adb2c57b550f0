import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './Index220531.module.css';

/** The banner carousel: autoplay and a loop with two or more banners; the pictures alone, no indicator. */
export function BannerSwiper({
  rows,
  slide,
}: {
  rows: Record<string, unknown>[];
  slide: (row: Record<string, unknown>, index: number) => ReactNode;
}) {
  const moving = rows.length > 1;
  return (
    <Swiper
      className={styles.carousel}
      autoplay={moving}
      loop={moving}
      indicator={() => null}
    >
      {rows.map((row, i) => (
        <Swiper.Item key={i}>{slide(row, i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}
