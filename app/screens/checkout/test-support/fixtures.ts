// Small records and drivers the checkout tests share.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ModifierGroup, ModifierItem } from '../../../core/models/catalogue';
import { textMeasure } from '../../../platform/textMeasure';
import { fakeDateOnly } from '../../../shell/__tests__/fakeDate';

/** Every character 20 points wide: a line of the wheel (675 points under Jest) holds 33. */
export function withFixedWidthMeasurer(): void {
  beforeEach(() => textMeasure.setMeasurer((line) => line.length * 20));
  afterEach(() => textMeasure.setMeasurer(null));
}

export function option(
  id: number,
  name: string,
  price: number,
  priceInCash = price * 1.5,
  order = 0,
) {
  return new ModifierItem(id, name, price, priceInCash, true, order);
}

export function group(
  id: number,
  name: string,
  choiceOption: number,
  isRequire: boolean,
  items: ModifierItem[],
): ModifierGroup {
  return new ModifierGroup(id, name, '', choiceOption as 1 | 2, isRequire, items);
}

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/** Turns a wheel to a row and lets it come to rest there (rows 63 apart on iOS). */
export async function turnWheel(testID: string, row: number): Promise<void> {
  await act(async () => {
    const wheel = screen.getByTestId(`${testID}-scroll`);
    fireEvent.scroll(wheel, scrollEvent(row * 63));
    fireEvent(wheel, 'momentumScrollEnd', scrollEvent(row * 63));
  });
}

/** The texts of a wheel's rows, top to bottom. */
export function wheelRows(testID: string): string[] {
  return screen.queryAllByTestId(new RegExp(`^${testID}-row-\\d+$`)).map((row) => {
    const texts = row.findAll((n) => typeof n.props.children === 'string');
    return texts.length > 0 ? (texts[0].props.children as string) : '';
  });
}

/**
 * Only the clock is fake, set to a moment and running on from it: requests to the double and
 * waits run on real timers.
 */
export function freezeClock(iso: string): void {
  fakeDateOnly(new Date(iso));
}

type HoursRange = [number, number, number, number] | null;

/** A working-hours answer: one entry per weekday, each with up to two ranges. */
export function hoursReply(
  zone: string,
  byDay: Partial<Record<string, [HoursRange, HoursRange]>>,
  extra: Record<string, unknown> = {},
) {
  const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  return {
    normalTimes: names.map((name) => {
      const [a, b] = byDay[name] ?? [null, null];
      return {
        name,
        fromHours1: a?.[0] ?? null,
        fromMinutes1: a?.[1] ?? null,
        toHours1: a?.[2] ?? null,
        toMinutes1: a?.[3] ?? null,
        fromHours2: b?.[0] ?? null,
        fromMinutes2: b?.[1] ?? null,
        toHours2: b?.[2] ?? null,
        toMinutes2: b?.[3] ?? null,
        isClosed: !byDay[name],
      };
    }),
    holidayTimes: [],
    isOpening: true,
    timezone: zone,
    dishDeliveryTime: 0,
    ...extra,
  };
}
