import { Fragment, type ReactNode } from 'react';
import { Carousel } from '../../../ui/carousel/Carousel';
import styles from './Index220531.module.css';

/**
 * The banner carousel: with two or more banners it slides on by itself (500 ms a move) and loops;
 * the pictures alone, no indicator.
 */
export function BannerSwiper({
  rows,
  slide,
}: {
  rows: Record<string, unknown>[];
  slide: (row: Record<string, unknown>, index: number) => ReactNode;
}) {
  const moving = rows.length > 1;
  return (
    <Carousel className={styles.carousel} transitionMs={500} autoplay={moving} loop={moving} dots={false}>
      {rows.map((row, i) => (
        <Fragment key={i}>{slide(row, i)}</Fragment>
      ))}
    </Carousel>
  );
}
