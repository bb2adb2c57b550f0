/*
 * Shows a row of chips above a sideways strip of QR pictures and keeps one piece of state, the
 * selected key. Tapping a chip changes that key; the render then marks the chip and hides the
 * other pictures from assistive technology, and an effect scrolls the strip to the matching
 * picture. Chips and pictures come from two separate lists joined by position, so both must keep
 * the same order and length.
 */
import { scrollLeftTo } from '../../../ui/layout/animatedScroll';
import { useEffect, useRef, useState } from 'react';
import { PageFrame } from '../common/PageFrame';
import { asset } from '../common/Picture';
import styles from './about.module.css';

/** The contact table: one WeChat QR picture per county, and the official account last. */
export const CONTACTS: readonly { key: string; value: string }[] = [
  { key: '0', value: 'ziz' },
  { key: '1', value: '阜康市' },
  { key: '2', value: '玛纳斯县' },
  { key: '3', value: '木垒县' },
  { key: '4', value: 'vuz' },
  { key: '5', value: '呼图壁县' },
  { key: '6', value: '吉木萨尔县' },
  { key: '7', value: '微信公众号' },
];

/**
 * The picture at index n belongs to the contact at index n, whose key is n as text. Adding or
 * moving an entry means changing both lists and renumbering the keys, since the key is also used
 * as the scroll position.
 */
export const CONTACT_PICTURES: readonly string[] = [
  'images/aboutImg/cj.png',
  'images/aboutImg/fk.png',
  'images/aboutImg/mns.png',
  'images/aboutImg/ml.png',
  'images/aboutImg/qt.png',
  'images/aboutImg/htb.png',
  'images/aboutImg/jmsr.png',
  'images/aboutImg/WeChatCode.png',
];

function Dot({ height, width, radius }: { height: number; width: number; radius: number }) {
  return (
    <span style={{ display: 'inline-block', height, width, borderRadius: radius, background: '#1E88E5' }} />
  );
}

/** Customer service: a chip per county, and its WeChat QR picture. */
function AboutContactPage() {
  const [selected, setSelected] = useState('0');
  const strip = useRef<HTMLDivElement | null>(null);

  // Runs after the first render as well, where key "0" gives offset 0.
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    // Assumes each strip item is as wide as the strip: at a width of 375, key "3" scrolls to 1125.
    // The width is read anew on each selection.
    const left = Number(selected) * el.clientWidth;
    scrollLeftTo(el, left, 1000);
  }, [selected]);

  return (
    <PageFrame title="联系客服" barStyle={{ background: '#f2f2f2' }}>
      <div className={styles.chips}>
        <div className={styles.chipGrid}>
          {CONTACTS.map((row) => (
            <button
              key={row.key}
              type="button"
              className={row.key === selected ? styles.chipOn : styles.chip}
              aria-pressed={row.key === selected}
              onClick={() => setSelected(row.key)}
            >
              {row.value}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.strip} ref={strip} data-testid="contact-strip">
        {CONTACT_PICTURES.map((src, index) => (
          <div key={src} className={styles.stripItem} aria-hidden={String(index) !== selected}>
            <img src={asset(src)} alt={CONTACTS[index].value} className={styles.stripPicture} />
            {index < CONTACT_PICTURES.length - 1 && (
              // A gap of 10 at each end; the dots and the text spread over the width between.
              <div className={styles.caption}>
                <Dot height={10} width={8} radius={3} />
                <Dot height={16} width={12} radius={4} />
                <span className={styles.captionText}>请使用微信扫码添加</span>
                <Dot height={16} width={12} radius={4} />
                <Dot height={10} width={8} radius={3} />
              </div>
            )}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

/**
 * Importers get the component under the name about_contact, so renaming the function does not
 * affect them.
 */
export { AboutContactPage as about_contact };
