import type { NotificationListTexts } from '../en/notification_list';

export const notificationListId: NotificationListTexts = {
  title: 'Notifikasi',
  today: 'Hari ini',
  yesterday: 'Kemarin',
  loadFailed: 'Notifikasi belum dapat ditampilkan saat ini.',
};
