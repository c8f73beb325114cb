export { NotificationMessage } from './NotificationMessage';
export {
  NO_UID,
  NO_UID_AND_TOKEN,
  NOTIFICATION_CHANNEL,
  NotificationService,
  notificationService,
  USER_TYPE_CUSTOMER,
} from './notificationService';
