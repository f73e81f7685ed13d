/** The zoom of the content: what the pinch and the pan have made of it. */
export interface ZoomState {
  scale: number;
  offsetX: number;
  offsetY: number;
  panEnabled: boolean;
  /** The last change should be animated back rather than jump. */
  springBack: boolean;
}

export const initialZoom: ZoomState = {
  scale: 1,
  offsetX: 0,
  offsetY: 0,
  panEnabled: false,
  springBack: false,
};

// The steps below are worklets, so that the phone runs them on its UI thread during
// a gesture; in a browser they are plain functions.

/** Beyond this sideways travel before it starts, a drag is not a pan. */
export const PAN_FAIL_OFFSET_X = 1000;

// Each pinch starts from factor 1: the zoom of an earlier pinch is not built upon.
export const pinchActivated = (state: ZoomState, factor: number): ZoomState => {
  'worklet';
  return {
    ...state,
    scale: factor,
    panEnabled: true,
    springBack: false,
  };
};

export const pinchMoved = (state: ZoomState, factor: number): ZoomState => {
  'worklet';
  return { ...state, scale: factor, springBack: false };
};

/** Below factor 1 the content returns to its fitted size and centre, and panning stops. */
export const pinchEnded = (state: ZoomState): ZoomState => {
  'worklet';
  return state.scale < 1 ? { ...initialZoom, springBack: true } : state;
};

/** Each pan starts from offset 0, so the content first jumps back to the centre. */
export const panMoved = (
  state: ZoomState,
  translationX: number,
  translationY: number,
): ZoomState => {
  'worklet';
  return state.panEnabled
    ? { ...state, offsetX: translationX, offsetY: translationY, springBack: false }
    : state;
};

/** Scale first, then shift: a shift moves the content by offset times zoom. */
export const cssTransform = ({ scale, offsetX, offsetY }: ZoomState): string =>
  `scale(${scale}) translate(${offsetX}px, ${offsetY}px)`;
