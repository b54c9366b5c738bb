export { wireNotifications } from './notificationSession';
export { useNotificationsStore } from './notificationsStore';
export { notificationHandler } from './presentation';
export { usePushListeners } from './pushRouting';
