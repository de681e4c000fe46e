export {
  NotificationHandler,
  configurePushNotifications,
  type NotificationCallback,
  type RegistrationCallback,
} from '@/notifications/NotificationHandler';
export { NotificationService, type NotificationServiceApi } from '@/notifications/NotificationService';
export { deviceRegistrationBody, useNotificationService } from '@/notifications/useNotificationService';
export { useInboxCheck } from '@/notifications/useInboxCheck';
