import { defineStateRecord } from '@/core/bloc/state_record';
import type { BaseResponse } from '@/data/model/base/base_response';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { Loading, type Result } from '@/utils/result';

export type InboxResult = Result<BaseResponse<InboxItemResponse[]>>;

export interface InboxPageFields {
  /** 0 = the transaction tab, 1 = the notification tab. */
  readonly selectedIndex: number;
  /** Unread transactions at the last load. */
  readonly totalInboxTransaction: number;
  /** Unread notifications at the last load. */
  readonly totalInboxNotification: number;
  /** The last transaction load; a refused answer is kept as an `Error`. */
  readonly inboxTransaction: InboxResult;
  /** The last notification load; a refused answer is kept as an `Error`. */
  readonly inboxNotification: InboxResult;
  readonly listNotification: readonly InboxItemResponse[];
  readonly listTransaction: readonly InboxItemResponse[];
  /** How many swiped-away items the backend did not delete; each one came back to its list. */
  readonly failedDeletes: number;
  /** How many deletes of the whole inbox the backend did not carry out; nothing changed for them. */
  readonly failedDeleteAlls: number;
}

export class InboxPageState extends defineStateRecord<InboxPageFields>('InboxPageState', {
  selectedIndex: 0,
  totalInboxTransaction: 0,
  totalInboxNotification: 0,
  inboxTransaction: new Loading(),
  inboxNotification: new Loading(),
  listNotification: Object.freeze([]),
  listTransaction: Object.freeze([]),
  failedDeletes: 0,
  failedDeleteAlls: 0,
}) {
  static initial(): InboxPageState {
    return new InboxPageState();
  }
}
