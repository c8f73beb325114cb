/*
 * Lets the user pick a day and a time from a restaurant's working hours on two linked wheels. On
 * creation it loads the cut-off time and then the hours, and builds from them a list of days with
 * their times. The wheels change the choice held in state, and the owner receives it when Select
 * is pressed. The base class ties the modal to the visible prop and handles closing and retrying.
 * Opening may come before or after the load is done, so both paths fill the time wheel.
 */
import React from 'react';
import type { DateTime } from 'luxon';
import { logger } from '../../core/logger';
import { DishType } from '../../core/models/DishType';
import { deliveryRepository, type CutOffTime } from '../../core/repositories/deliveryRepository';
import { DateUtils, type DateInput } from '../../core/time/DateUtils';
import { DeliveryTimeUtils } from '../../core/time/DeliveryTimeUtils';
import { DayTimePickerBase } from './DayTimePickerBase';
import { WheelPickerModal } from './WheelPickerModal';
import { buildDayList, cutOffMinutes, dayIndexOf, timeForDay, type DayTimes } from './deliveryDays';

export interface DeliveryDayTimePickerProps {
  restaurantId?: number;
  isOnDemand?: boolean;
  visible?: boolean;
  /** Read only when the picker is created. */
  selectedDay?: DateInput | null;
  /** Minutes after midnight, -1 for as soon as possible; read only when created. */
  selectedTime?: number | null;
  onDismiss?: () => void;
  onSelectPress?: (day: DateInput | null, time: number | null) => void;
}

interface DeliveryDayTimePickerState {
  chosenDay: DateInput | null;
  chosenTime: number | null;
  days: DateTime[];
  dayTimes: DayTimes[];
  zone: string | null;
  modalVisible: boolean;
  times: number[];
  selectable: boolean;
  failed: boolean;
}

/** The modal with a day wheel and a time wheel over a restaurant's hours. */
export class DeliveryDayTimePicker extends DayTimePickerBase<
  DeliveryDayTimePickerProps,
  DeliveryDayTimePickerState
> {
  static defaultProps = { isOnDemand: false, visible: false };

  /**
   * The owner's day and time are copied into state, so turning the wheels changes the copy and the
   * owner's values stay put until onSelectPress.
   */
  constructor(props: DeliveryDayTimePickerProps) {
    super(props);
    this.state = {
      chosenDay: props.selectedDay ?? null,
      chosenTime: props.selectedTime ?? null,
      days: DateUtils.getNext30Days(),
      dayTimes: [],
      zone: null,
      // Shown at once when wanted: the spinner stands until the wheels can be shown.
      modalVisible: props.visible === true,
      times: [],
      selectable: false,
      failed: false,
    };
  }

  /**
   * On a later opening this fills the time wheel from days already loaded. If the load is still
   * running there are no days yet, openWheels returns, and loadData calls it again when done.
   */
  protected onShown(): void {
    this.openWheels();
  }

  /**
   * The cut-off comes first because buildDayList needs it to work out the times. The picker may be
   * unmounted during either request, so mounted is checked after each.
   */
  async loadData(): Promise<void> {
    let cutOff: CutOffTime | null = null;
    try {
      cutOff = await deliveryRepository.getCutOffTime();
    } catch (error) {
      // Without a cut-off the slots are still offered; the backend refuses a late one.
      logger.log('Error when cutOffTime : ', error);
    }
    if (!this.mounted.current) return;
    const isOnDemand = this.props.isOnDemand === true;
    try {
      const working = await deliveryRepository.getAllWorkingDayTime(
        this.props.restaurantId ?? 0,
        isOnDemand ? DishType.OnDemand : DishType.PickUp,
      );
      if (!this.mounted.current) return;
      const dayTimes = buildDayList(this.state.days, working, cutOffMinutes(cutOff, isOnDemand));
      // Compared below with null and undefined and not by truthiness, because 0 (midnight) and -1
      // are real times.
      const started = this.props.selectedDay ?? this.props.selectedTime;
      let { chosenDay, chosenTime } = this.state;
      // An on-demand owner that gave neither day nor time gets the first slot of the first day,
      // and hears of it here without a press on Select.
      if (isOnDemand && (started === null || started === undefined) && dayTimes.length > 0) {
        chosenDay = dayTimes[0].day;
        chosenTime = dayTimes[0].times[0];
        this.props.onSelectPress?.(chosenDay, chosenTime);
      }
      // The visible prop is read again, as the owner may have changed it during the load. The day
      // list is replaced by the days of dayTimes, so one wheel index means the same entry in both
      // arrays.
      this.setState({
        days: dayTimes.map((d) => d.day),
        dayTimes,
        zone: working.timeZoneId,
        chosenDay,
        chosenTime,
        selectable: true,
        failed: false,
        modalVisible: this.props.visible === true,
      });
      // The new values are passed in because the state set just above may not have been applied
      // yet.
      if (this.props.visible) this.openWheels(dayTimes, chosenDay);
    } catch (error) {
      logger.log('Error when getAllWorkingDayTime: ', error);
      if (this.mounted.current)
        this.setState({ failed: true, modalVisible: this.props.visible === true });
    }
  }

  /** The time wheel starts on the chosen day's times. */
  private openWheels(
    dayTimes: DayTimes[] = this.state.dayTimes,
    chosenDay: DateInput | null = this.state.chosenDay,
  ): void {
    // Without days there is no entry to take times from.
    if (dayTimes.length === 0) return;
    const at = dayIndexOf(dayTimes, chosenDay, this.state.zone);
    this.setState({ times: dayTimes[at].times });
  }

  /**
   * Closing comes first, so the owner's onDismiss runs before onSelectPress. Hiding leaves the
   * chosen day and time in state.
   */
  onSelect = (): void => {
    this.close();
    this.props.onSelectPress?.(this.state.chosenDay, this.state.chosenTime);
  };

  /**
   * Turning the day wheel also swaps the time wheel's list and works out the chosen time against
   * it. An index without an entry empties the time wheel. When nothing would change no state is
   * set, so a wheel repeating its position causes no redraw.
   */
  private onDayIndexChange = (index: number): void => {
    const entry = this.state.dayTimes[index];
    if (!entry) {
      if (this.state.times.length > 0) this.setState({ times: [] });
      return;
    }
    const chosenTime = timeForDay(entry.times, this.state.chosenTime);
    if (
      entry.day === this.state.chosenDay &&
      entry.times === this.state.times &&
      chosenTime === this.state.chosenTime
    ) {
      return;
    }
    this.setState({ chosenDay: entry.day, times: entry.times, chosenTime });
  };

  private onTimeIndexChange = (index: number): void => {
    // An index outside the list gives undefined, and the earlier time is kept.
    const time = this.state.times[index];
    if (time !== undefined && time !== this.state.chosenTime) this.setState({ chosenTime: time });
  };

  private dayLabel = (day: DateTime): string =>
    DeliveryTimeUtils.getDayLabel(day, this.state.zone) ?? '';

  private timeLabel = (time: number): string => DeliveryTimeUtils.getDeliveryTimeLabel(time) ?? '';

  render(): React.ReactNode {
    const { dayTimes, chosenDay, chosenTime, times, zone } = this.state;
    const dayIndex = dayIndexOf(dayTimes, chosenDay, zone);
    // With times [600, 630, 660], a chosen 630 gives index 1. A chosen 615 is not in the list, so
    // indexOf gives -1 and the wheel stands at 0, as it does for null.
    const timeIndex = Math.max(0, chosenTime === null ? 0 : times.indexOf(chosenTime));
    return (
      <WheelPickerModal
        id="delivery-picker"
        visible={this.state.modalVisible}
        selectable={this.state.selectable}
        failed={this.state.failed}
        onClose={this.close}
        onRetry={this.onRetryPress}
        onSelect={this.onSelect}
        days={{
          data: this.state.days,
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
