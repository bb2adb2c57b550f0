import { ArrowRight, Check } from 'lucide-react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WTextStyle } from '../../ui/kit/styles';
import { leaveToHome, text } from './loginSession';
import { outsideAnyPage } from '../../core/pageLife';
import { useAlive } from './parts';
import {
  KNOB_WIDTH,
  SLIDER_START,
  dragEnd,
  dragStart,
  dragUpdate,
  snapTick,
  type SliderState,
} from './slider';
import styles from './logOffSuccess.module.css';

function LogOffSuccess(_props: PageProps) {
  const alive = useAlive();
  const track = useRef<HTMLDivElement>(null);
  const [slider, setSlider] = useState<SliderState>(SLIDER_START);
  const latest = useRef(slider);
  latest.current = slider;
  const [closing, setClosing] = useState(false);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const width = () => track.current?.clientWidth ?? 0;

  const snapBack = () => {
    const started = performance.now();
    const step = (now: number) => {
      const { state, done } = snapTick(latest.current, now - started);
      show(state);
      frame.current = done ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const show = (next: SliderState) => {
    latest.current = next;
    setSlider(next);
  };
  const dragging = useRef(false);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = true;
    show(dragStart(latest.current, event.clientX));
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) show(dragUpdate(latest.current, event.clientX, width()));
  };
  const onUp = () => {
    if (!dragging.current) return;
    dragging.current = false;
    const ended = dragEnd(latest.current);
    show(ended.state);
    if (ended.snapBack) snapBack();
  };

  const confirm = () => {
    setClosing(true);
    // Its reply counts whatever page is up by then: once the account is closed, nothing of it
    // stays on the phone, also when the user has left this page meanwhile.
    outsideAnyPage(
      () =>
        void BusTools.getDataInfo(
          { USER_ID: text(SessionInfo.user_id) },
          null,
          'KZV_APP_CIM_UNREG_ADD_BATCH',
          (reply) => {
            // The account is closed: home, logged out, whatever page the user has gone to meanwhile.
            if (!alive()) {
              if (reply.return === true) void leaveToHome();
              return;
            }
            if (!handleReply(reply)) {
              setClosing(false);
              return;
            }
            void leaveToHome();
          },
        ),
    );
  };

  const fill = slider.offset >= 1 ? slider.offset + 32 : 0;
  return (
    <div className={styles.page}>
      <WBody
        title=""
        backTap={() => Navigator.pop()}
        bottomBar={
          <div className={styles.buttons}>
            {WButton.danger('确认注销', slider.verified && !closing ? confirm : undefined, {
              height: 48,
              isLoading: closing,
              width: '100%',
            })}
            {WButton.white('取消', () => Navigator.pop(), { height: 48, width: '100%' })}
          </div>
        }
      >
        <div style={WTextStyle.h1}>确认注销账号</div>
        <div style={{ ...WTextStyle.h3_thin, marginTop: 8 }}>您正在进行无法撤销的操作</div>
        <div style={{ ...WTextStyle.h3_thin, margin: '4px 0 24px' }}>请滑动滑块以验证</div>
        <div
          ref={track}
          className={styles.track}
          role="slider"
          aria-label="向右滑动验证"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={slider.verified ? 100 : 0}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          {fill > 0 && <div className={styles.fill} style={{ width: fill }} />}
          <span className={[styles.label, slider.verified ? styles.done : ''].join(' ')}>
            {slider.verified ? '验证成功' : '向右滑动验证'}
          </span>
          <div
            className={styles.knob}
            style={{
              width: KNOB_WIDTH,
              left: slider.offset > KNOB_WIDTH ? slider.offset - 2 : slider.offset,
            }}
          >
            {slider.verified ? (
              <Check className={styles.check} size={24} aria-hidden />
            ) : (
              <ArrowRight className={styles.arrow} size={22} aria-hidden />
            )}
          </div>
        </div>
      </WBody>
    </div>
  );
}

export const logOffSuccess = LogOffSuccess;
