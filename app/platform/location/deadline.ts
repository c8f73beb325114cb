import { PositionError, type DevicePosition } from './types';

export const POSITION_TIMED_OUT = 'No position came within the time allowed.';

/**
 * The callbacks of one position request, made to end by the request's own time-out: a browser
 * starts its timer only once its permission prompt is answered, and a prompt left open, or
 * dismissed without a word, would leave the lookup waiting for good. Whichever comes first, the
 * answer or the time-out, is the one heard; anything after it is dropped.
 */
export function endingBy(
  timeoutMs: number,
  onPosition: (position: DevicePosition) => void,
  onError: (error: PositionError) => void,
): { onPosition: (position: DevicePosition) => void; onError: (error: PositionError) => void } {
  let ended = false;
  const end = (report: () => void): void => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    report();
  };
  const timer = setTimeout(
    () => end(() => onError(new PositionError('timeout', POSITION_TIMED_OUT))),
    timeoutMs,
  );
  return {
    onPosition: (position) => end(() => onPosition(position)),
    onError: (error) => end(() => onError(error)),
  };
}
