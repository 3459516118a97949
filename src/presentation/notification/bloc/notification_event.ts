import { eventValue } from '@/core/bloc/event_value';

const loadNotifications = eventValue('NotificationEvent', 'loadNotifications', {});
const loadMoreNotifications = eventValue('NotificationEvent', '_loadMoreNotifications', {});

export type NotificationEvent = typeof loadNotifications | typeof loadMoreNotifications;

export const NotificationEvent = {
  /** Reads the first page again and marks its rows read. */
  loadNotifications: () => loadNotifications,
  /** Adds the next page to the loaded list (the page sends it when the list is scrolled to its end). */
  loadMoreNotifications: () => loadMoreNotifications,
} as const;
