import { eventValue } from '@/core/bloc/event_value';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';

const U = 'InboxPageEvent';
const loadInboxTransaction = eventValue(U, 'loadInboxTransaction', {});
const loadInboxNotification = eventValue(U, 'loadInboxNotification', {});
const onDeleteAllInbox = eventValue(U, 'onDeleteAllInbox', {});

export const InboxPageEvent = {
  /** Loads the transaction tab again. */
  loadInboxTransaction: () => loadInboxTransaction,
  /** Loads the notification tab again. */
  loadInboxNotification: () => loadInboxNotification,
  /** 0 shows the transactions, 1 the notifications. */
  setSelectedTab: (index: number) => eventValue(U, 'setSelectedTab', { index }),
  /** Marks an unread item read on the backend. */
  onInboxClicked: (item: InboxItemResponse) => eventValue(U, 'onInboxClicked', { item }),
  /** Takes the item off its list and deletes it on the backend. */
  onDeleteInbox: (item: InboxItemResponse) => eventValue(U, 'onDeleteInbox', { item }),
  /** Deletes the whole inbox on the backend, then loads both tabs again. */
  onDeleteAllInbox: () => onDeleteAllInbox,
} as const;

export type InboxPageEvent = ReturnType<(typeof InboxPageEvent)[keyof typeof InboxPageEvent]>;
