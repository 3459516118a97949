/** The list of received push notifications. */
export const notificationListEn = {
  title: 'Notification',
  today: 'Today',
  yesterday: 'Yesterday',
  /** The same in both languages. */
  error: (message: string) => `Error: ${message}`,
};

export type NotificationListTexts = typeof notificationListEn;
