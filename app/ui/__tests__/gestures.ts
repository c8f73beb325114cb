// A finger (or mouse) dragged over a view that answers the responder system, as a PanResponder
// sees it: one touch whose history moves on a clock that only goes forward.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface Touch {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

let clock = 1000;
const START = { x: 200, y: 20 };

type Handler = (event: unknown) => unknown;

/** The nearest view, from `element` up, that carries the handler. */
function handlerOf(element: ReactTestInstance, name: string): Handler | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const handler = node.props[name] as Handler | undefined;
    if (typeof handler === 'function') return handler;
  }
  return undefined;
}

export interface Drag {
  /** The view took the gesture over (it was a horizontal drag past the slop). */
  readonly accepted: boolean;
  /** Moves the touch to this offset from where it went down. */
  moveTo(dx: number, dy?: number): void;
  release(): void;
}

/** Puts a touch down and moves it by the first offset; the view decides whether it is a drag. */
export function beginDrag(element: ReactTestInstance, dx: number, dy = 0): Drag {
  clock += 100;
  let touch: Touch = {
    touchActive: true,
    startPageX: START.x,
    startPageY: START.y,
    startTimeStamp: clock,
    currentPageX: START.x,
    currentPageY: START.y,
    currentTimeStamp: clock,
    previousPageX: START.x,
    previousPageY: START.y,
    previousTimeStamp: clock,
  };
  const event = (active: boolean) => ({
    nativeEvent: {
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
      touches: active ? [{ pageX: touch.currentPageX, pageY: touch.currentPageY }] : [],
      changedTouches: [{ pageX: touch.currentPageX, pageY: touch.currentPageY }],
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touch.currentTimeStamp,
      touchBank: [touch],
    },
  });
  const moveTouch = (x: number, y: number, active = true) => {
    clock += 16;
    touch = {
      ...touch,
      touchActive: active,
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: START.x + x,
      currentPageY: START.y + y,
      currentTimeStamp: clock,
    };
  };
  const call = (name: string, active = true) => {
    const handler = handlerOf(element, name);
    let result: unknown;
    act(() => {
      result = handler?.(event(active));
    });
    return result;
  };

  call('onStartShouldSetResponderCapture');
  moveTouch(dx, dy);
  const accepted = call('onMoveShouldSetResponderCapture') === true;
  if (accepted) call('onResponderGrant');
  let last = { x: dx, y: dy };
  return {
    accepted,
    moveTo(x: number, y = 0) {
      if (!accepted) return;
      last = { x, y };
      moveTouch(x, y);
      call('onResponderMove');
    },
    release() {
      if (!accepted) return;
      moveTouch(last.x, last.y, false);
      call('onResponderRelease', false);
    },
  };
}

/** A whole swipe through the offsets, released at the last. */
export function swipe(element: ReactTestInstance, offsets: number[]): void {
  const [first, ...rest] = offsets;
  const drag = beginDrag(element, first);
  for (const x of rest) drag.moveTo(x);
  drag.release();
}
