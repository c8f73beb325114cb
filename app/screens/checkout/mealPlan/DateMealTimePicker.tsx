/*
 * Lets the customer pick a day and one of that day's named meal times on two wheels. loadData
 * fetches the restaurant's time zone, then the cut-off, then asks for the windows of every
 * candidate day at once and keeps the days that have some. A day is chosen through chooseDay,
 * which records the day's key and starts loadMealTimes; the answer fills the time wheel only while
 * that key is still the current one. The choice stays in this component's state until onSelect
 * hands it to the owner.
 */
import React from 'react';
import type { DateTime } from 'luxon';
import { logger } from '../../../core/logger';
import type { RestaurantTimeZone } from '../../../core/models/catalogue';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { restInfoRepository } from '../../../core/repositories/restInfoRepository';
import { DateUtils, type DateInput } from '../../../core/time/DateUtils';
import type { DeliveryTimeSlot } from '../../../core/time/DeliveryTimeSlot';
import { DeliveryTimeUtils } from '../../../core/time/DeliveryTimeUtils';
import { zoneOf } from '../dishPopupRules';
import { DayTimePickerBase } from '../DayTimePickerBase';
import { WheelPickerModal } from '../WheelPickerModal';
import {
  dayKey,
  indexOfDay,
  mealCutOffMinutes,
  mealDayLabel,
  openMealTimes,
  startingMealTimeIndex,
} from './mealTimes';

/** The owner's meal time: a listed window, or a record holding only the name. */
export type MealTimeChoice = Pick<DeliveryTimeSlot, 'name'> & Partial<DeliveryTimeSlot>;

export interface DateMealTimePickerProps {
  restaurantId?: number;
  productId?: number;
  visible?: boolean;
  /** Only places the day wheel. */
  selectedDay?: DateInput | null;
  /** Only places the time wheel. */
  selectedTime?: MealTimeChoice | null;
  onDismiss?: () => void;
  onSelectPress?: (day: DateTime | null, time: DeliveryTimeSlot | null) => void;
}

interface DateMealTimePickerState {
  zoneRecord: RestaurantTimeZone | null;
  /**
   * Null until loaded, and also when the cut-off request failed; openMealTimes is then called with
   * null.
   */
  cutOff: number | null;
  /**
   * Starts as the plain list of coming days; after loading it holds only days with at least one
   * delivery window, and today leaves it once none of its windows is open.
   */
  days: DateTime[];
  chosenDay: DateTime | null;
  /**
   * Taken from `times` itself, not copied, because render finds its wheel position with indexOf,
   * which compares by identity.
   */
  chosenTime: DeliveryTimeSlot | null;
  times: DeliveryTimeSlot[];
  modalVisible: boolean;
  selectable: boolean;
  failed: boolean;
}

/** The modal in which a meal-plan dish's day and named meal time are chosen. */
export class DateMealTimePicker extends DayTimePickerBase<
  DateMealTimePickerProps,
  DateMealTimePickerState
> {
  static defaultProps = { visible: false };
  // The day whose windows may fill the time wheel; set at once, before its request goes out.
  private currentDayKey: string | null = null;

  constructor(props: DateMealTimePickerProps) {
    super(props);
    this.state = {
      zoneRecord: null,
      cutOff: null,
      days: DateUtils.getNext30Days(),
      chosenDay: null,
      chosenTime: null,
      times: [],
      modalVisible: false,
      selectable: false,
      failed: false,
    };
  }

  get zone(): string {
    return zoneOf(this.state.zoneRecord);
  }

  /**
   * Loads in a fixed order, as the day requests need the restaurant's zone. Only a failed zone
   * request ends in the failed state; a failed cut-off or day request is logged and loading goes
   * on. The mounted checks after the awaits keep an answer from touching a picker that has gone.
   */
  async loadData(): Promise<void> {
    let zoneRecord: RestaurantTimeZone;
    try {
      zoneRecord = await restInfoRepository.getRestaurantTimeZone(this.props.restaurantId ?? 0);
    } catch (error) {
      logger.log('Error when getRestaurantTimeZone: ', error);
      if (this.mounted.current)
        this.setState({ failed: true, modalVisible: this.props.visible === true });
      return;
    }
    if (!this.mounted.current) return;
    this.setState({ zoneRecord });
    let cutOff: number | null = null;
    try {
      cutOff = mealCutOffMinutes(await deliveryRepository.getCutOffTime());
    } catch (error) {
      logger.log('Error when DateMealTimePicker.cutOffTime : ', error);
    }
    // Taken from the fresh record, since this.zone reads state and setState may not have been
    // applied yet.
    const zone = zoneOf(zoneRecord);
    const { restaurantId, productId } = this.props;
    const candidates = DateUtils.getNext30Days();
    let days: DateTime[] = [];
    if (restaurantId) {
      // The requests run in parallel and answers[i] belongs to candidates[i], so the filter can
      // match them by index. With answers of 2, 0 and 1 windows, the first and third day stay.
      // Without a restaurant id nothing is asked and the day list is empty.
      const answers = await Promise.all(
        candidates.map((day) => this.requestMealTimes(restaurantId, day, zone, productId ?? 0)),
      );
      days = candidates.filter((_day, i) => answers[i].length > 0);
    }
    if (!this.mounted.current) return;
    // Forgets the previous day, so that an answer still on its way is dropped and the same day can
    // be chosen again after a reload.
    this.currentDayKey = null;
    this.setState({
      cutOff,
      days,
      chosenDay: null,
      chosenTime: null,
      times: [],
      selectable: true,
      failed: false,
      modalVisible: this.props.visible === true,
    });
  }

  /**
   * Turns a failure into an empty list. That keeps one failing day from rejecting the Promise.all
   * in loadData; the day is merely left out.
   */
  private async requestMealTimes(
    restaurantId: number,
    day: DateInput,
    zone: string,
    productId: number,
  ): Promise<DeliveryTimeSlot[]> {
    try {
      return await deliveryRepository.getDeliveryTimes(restaurantId, day, zone, productId);
    } catch (error) {
      logger.log('DateMealTimePicker.getDeliveryTimes', error);
      return [];
    }
  }

  /** Loads the chosen day's windows; an answer for a day no longer chosen is dropped. */
  private async loadMealTimes(day: DateTime): Promise<void> {
    const zone = this.zone;
    const slots = await this.requestMealTimes(
      this.props.restaurantId ?? 0,
      day,
      zone,
      this.props.productId ?? 0,
    );
    if (!this.mounted.current || this.currentDayKey !== dayKey(day, zone)) return;
    const times = openMealTimes(day, slots, zone, this.state.cutOff);
    const isToday = dayKey(day, zone) === dayKey(DateUtils.getTodayWithTimeZone(zone), zone);
    // Today can have windows and still none that is open. It is then removed and the next starting
    // day is chosen: from today, Tuesday and Wednesday the list becomes Tuesday and Wednesday, and
    // Tuesday is taken unless selectedDay matches a later one. Any other day without open times
    // stays, with an empty time wheel.
    if (times.length === 0 && isToday) {
      const days = this.state.days.filter((d) => dayKey(d, zone) !== dayKey(day, zone));
      const next = days[this.startingDayIndex(days)] ?? null;
      this.chooseDay(next, { days, times: [], chosenTime: null });
      return;
    }
    const start = startingMealTimeIndex(times, this.props.selectedTime);
    this.setState({ times, chosenTime: times[start] ?? null });
  }

  /**
   * Math.max turns the -1 of a day that is not in the list into 0, the first day. For an empty
   * list it is 0 too, so callers must expect no day at that index.
   */
  private startingDayIndex(days: readonly DateTime[] = this.state.days): number {
    return Math.max(0, indexOfDay(days, this.props.selectedDay, this.zone));
  }

  /**
   * Day and time go out together or both as null. The values are worked out before close() and the
   * callback comes after it, so closing cannot change what is reported.
   */
  onSelect = (): void => {
    const { chosenDay, chosenTime, times } = this.state;
    const time = times.length > 0 ? chosenTime : null;
    const moment = time
      ? DeliveryTimeUtils.getSelectedDayWithTime(chosenDay, time, this.zone)
      : null;
    this.close();
    this.props.onSelectPress?.(time ? moment : null, time);
  };

  private onDayIndexChange = (index: number): void => {
    const day = this.state.days[index];
    if (!day) return;
    // The wheel may report the day already chosen; without this check its windows would be
    // requested again.
    if (this.currentDayKey === dayKey(day, this.zone)) return;
    this.chooseDay(day);
  };

  /**
   * The key must be set before loadMealTimes starts, because the answer is compared with it.
   * `more` lets a caller change other state in the same update, as when today is dropped from the
   * list. A null day clears the key and loads nothing.
   */
  private chooseDay(day: DateTime | null, more: Partial<DateMealTimePickerState> = {}): void {
    this.currentDayKey = day ? dayKey(day, this.zone) : null;
    this.setState({ ...more, chosenDay: day } as DateMealTimePickerState);
    if (day) void this.loadMealTimes(day);
  }

  private onTimeIndexChange = (index: number): void => {
    const time = this.state.times[index];
    if (time && time !== this.state.chosenTime) this.setState({ chosenTime: time });
  };

  private dayLabel = (day: DateTime): string => mealDayLabel(day, this.zone);

  private timeLabel = (time: DeliveryTimeSlot): string => time.string;

  render(): React.ReactNode {
    const { days, chosenDay, chosenTime, times } = this.state;
    const chosenAt = indexOfDay(days, chosenDay, this.zone);
    // Until a day is chosen, the wheel rests on the owner's selectedDay, or on the first day if
    // that one is not offered.
    const dayIndex = chosenAt >= 0 ? chosenAt : this.startingDayIndex();
    const timeIndex = Math.max(0, chosenTime ? times.indexOf(chosenTime) : 0);
    return (
      <WheelPickerModal
        id="meal-picker"
        visible={this.state.modalVisible}
        selectable={this.state.selectable}
        failed={this.state.failed}
        onClose={this.close}
        onRetry={this.onRetryPress}
        onSelect={this.onSelect}
        days={{
          data: days,
          selectedIndex: dayIndex,
          label: this.dayLabel,
          onIndexChange: this.onDayIndexChange,
        }}
        times={{
          data: times,
          selectedIndex: timeIndex,
          label: this.timeLabel,
          onIndexChange: this.onTimeIndexChange,
        }}
      />
    );
  }
}
