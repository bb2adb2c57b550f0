import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { SupplyListPage, type SupplyListArguments } from '../landListings/api';
import { NeedList } from './NeedList';
import { swipeTab, tabIndex } from './tabs';
import { themed } from './common';
import styles from './landMarket.module.css';

const TITLES = ['供应市场', '需求市场'] as const;

/** The land market: supplies and needs side by side, with the publish button of the shown tab. */
function LandNeedMarketPage({ arguments: args }: PageProps) {
  const store = useRef<Record<string, unknown>>(args && typeof args === 'object' ? args : {});
  const [current, setCurrent] = useState<0 | 1>(() => tabIndex(store.current._currentPage));
  const downX = useRef(0);
  const swiped = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  const [supplyArgs, setSupplyArgs] = useState<SupplyListArguments>(() => ({ Listtype: '0', flg: false }));

  // Once the page scroll has reached its end, the supply list scrolls and pages by itself.
  useEffect(() => {
    const scroller = body.current?.closest<HTMLElement>('[data-primary-scroll]');
    if (!scroller || !body.current) return;
    const check = () => {
      atEnd.current = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd.current) setSupplyArgs((prev) => (prev.flg === true ? prev : { Listtype: '0', flg: true }));
    };
    // A list scrolled back to its top stops scrolling and hands the scroll to the page. When the page
    // cannot move any further down (it is at its end, or shorter than the screen), a scroll that no
    // longer moves anything would leave the list frozen: a push further down gives it back the scroll.
    const pushedDown = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) check();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) pushedDown();
    };
    let lastY: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y !== undefined && lastY !== undefined && y < lastY) pushedDown();
      lastY = y;
    };
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    const sizes = new ResizeObserver(check);
    sizes.observe(body.current);
    return () => {
      scroller.removeEventListener('scroll', check);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      sizes.disconnect();
    };
  }, []);

  const show = (tab: 0 | 1) => {
    store.current._currentPage = tab;
    if (!atEnd.current) setSupplyArgs({ Listtype: '0', flg: false });
    setCurrent(tab);
  };

  const publish = () => {
    if (current === 0) {
      void Navigator.pushNamed('/supplyEdit/');
      BusTools.clickAppRecord('KZV_APP_INDEX_FBGY', '土地-发布供应');
    } else {
      void Navigator.pushNamed('/needEdit/');
      BusTools.clickAppRecord('KZV_APP_INDEX_FBXQ', '土地-发布需求');
    }
  };

  const swipeStart = (x: number | undefined) => {
    if (x === undefined) return;
    downX.current = x;
    swiped.current = false;
  };
  const swipeEnd = (x: number | undefined) => {
    if (x === undefined) return;
    const tab = swipeTab(downX.current, x, window.innerWidth);
    swiped.current = tab !== undefined;
    if (tab !== undefined && tab !== current) show(tab);
  };

  return (
    <WBody
      backTap={pageBackOrPop}
      title="土地市场"
      bar={{ background: '#fff', titleStyle: { fontSize: 20, color: '#000' } }}
      padding={{ left: 0, top: 0, right: 0, bottom: 10 }}
    >
      <div
        ref={body}
        // A finger's swipe is read from its touch events, which a scrolling list does not cancel as
        // it does the pointer's; a mouse drag from the pointer.
        onTouchStart={(event) => swipeStart(event.touches[0]?.clientX)}
        onTouchEnd={(event) => swipeEnd(event.changedTouches[0]?.clientX)}
        onPointerDown={(event) => {
          if (event.pointerType === 'mouse') swipeStart(event.clientX);
        }}
        onPointerUp={(event) => {
          if (event.pointerType === 'mouse') swipeEnd(event.clientX);
        }}
        onClickCapture={(event) => {
          // The click that ends a swipe opens nothing under it.
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        <div className={styles.tabs} role="tablist">
          {TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={current === i}
              className={[styles.tab, current === i ? styles.tabOn : ''].join(' ')}
              onClick={() => show(i as 0 | 1)}
            >
              {title}
            </button>
          ))}
          <button type="button" className={styles.publish} onClick={publish}>
            {current === 0 ? '发布供应' : '发布需求'}
          </button>
        </div>
        {current === 0 ? (
          <SupplyListPage key="s" arguments={supplyArgs} />
        ) : (
          <NeedList
            key="n"
            listtype="0"
            flg={supplyArgs.flg === true}
            onTop={() => setSupplyArgs((prev) => (prev.flg === false ? prev : { Listtype: '0', flg: false }))}
          />
        )}
      </div>
    </WBody>
  );
}
export const landNeedMarketPage = themed(LandNeedMarketPage);
