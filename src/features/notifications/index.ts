// What other features and the shell need at any time: light, since sign-in code uses it. The
// wiring of the push listeners and the notification session (NotificationsWiring) comes with the
// signed-in screens instead.
export { useNotificationsStore } from './notificationsStore';
export { notificationHandler } from './presentation';
