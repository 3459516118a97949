/** The list of received push notifications. */
export const notificationListEn = {
  title: 'Notification',
  today: 'Today',
  yesterday: 'Yesterday',
  loadFailed: 'Your notifications cannot be shown right now.',
};

export type NotificationListTexts = typeof notificationListEn;
