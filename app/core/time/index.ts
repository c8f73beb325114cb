export { AppDate } from './AppDate';
export { DateUtils, WEEKDAYS } from './DateUtils';
export type { DateInput, ZoneName } from './DateUtils';
export { DeliveryTimeSlot } from './DeliveryTimeSlot';
export { DeliveryTimeUtils, convertToMinutes } from './DeliveryTimeUtils';
export type { ReservedDateUTC, ReservedDateWithTimeZone } from './DeliveryTimeUtils';
export {
  HolidayTime,
  NormalTime,
  WorkingDayTime,
  getWorkingSlotsOfDay,
  getWorkingTime,
  parseHolidayTimes,
  parseNormalTimes,
  parseWorkingDayTimes,
} from './workingHours';
