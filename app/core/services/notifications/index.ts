export { NotificationMessage } from './NotificationMessage';
export {
  NO_UID,
  NO_UID_AND_TOKEN,
  NOTIFICATION_CHANNEL,
  NotificationService,
  PUSH_MESSAGES_OFF,
  notificationService,
  USER_TYPE_CUSTOMER,
} from './notificationService';
