/** The knob of the closing slider. */
export const KNOB_WIDTH = 64;
export const SNAP_BACK_MS = 300;

export interface SliderState {
  offset: number;
  dragStart: number;
  draggable: boolean;
  verified: boolean;
}

export const SLIDER_START: SliderState = Object.freeze({
  offset: 0,
  dragStart: 0,
  draggable: true,
  verified: false,
});

/** The offset at which the knob reaches the end of a track `trackWidth` wide. */
export const endOffset = (trackWidth: number): number => Math.max(0, trackWidth - KNOB_WIDTH);

export function dragStart(state: SliderState, x: number): SliderState {
  return state.draggable ? { ...state, dragStart: x } : state;
}

export function dragUpdate(state: SliderState, x: number, trackWidth: number): SliderState {
  if (!state.draggable) return state;
  const end = endOffset(trackWidth);
  const offset = Math.max(0, x - state.dragStart);
  if (offset > end) return { ...state, offset: end, draggable: false, verified: true };
  return { ...state, offset };
}

/** A drag that ends before the end glides back; the caller runs the animation while draggable is false. */
export function dragEnd(state: SliderState): { state: SliderState; snapBack: boolean } {
  if (!state.draggable) return { state, snapBack: false };
  return { state: { ...state, draggable: false }, snapBack: true };
}

/** One frame of the glide back: the current offset shrinks by the eased animation value. */
export function snapFrame(state: SliderState, value: number): SliderState {
  const offset = state.offset * (1 - value);
  return { ...state, offset: offset <= 0 ? 0 : offset };
}

/**
 * A frame `elapsed` ms into the glide: the knob's current state scaled by the eased value, so the
 * offset shrinks frame by frame; `done` once the glide's time is up (the state is then idle again).
 */
export function snapTick(current: SliderState, elapsed: number): { state: SliderState; done: boolean } {
  const t = Math.min(1, elapsed / SNAP_BACK_MS);
  const state = snapFrame(current, easeOut(t));
  return t >= 1 ? { state: snapDone(state), done: true } : { state, done: false };
}

export function snapDone(state: SliderState): SliderState {
  return { ...state, offset: 0, draggable: true };
}

/** The ease-out curve of the glide. */
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);
