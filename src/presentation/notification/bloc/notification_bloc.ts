import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import type { Notification } from '@/data/datasource/local/notification';
import { NotificationRepository } from '@/data/repository/notification_repository';

import { NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';
import type { ServiceLocator } from '@/core/service_locator';

export type NotificationSource = Pick<NotificationRepository, 'getNotifications' | 'markNotificationAsRead'>;

const PAGE_SIZE = 20;

/** The local calendar day of `date` at midnight; an unreadable time stays unreadable. */
function dayOf(date: Date): Date {
  if (Number.isNaN(date.getTime())) return new Date(Number.NaN);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The rows by local calendar day, newest day first; inside a day the rows keep their order.
 * Rows whose time cannot be read come last, in a day of their own.
 */
export function groupNotificationsByDate(rows: readonly Notification[]): [Date, Notification[]][] {
  const byDay = new Map<number, { day: Date; rows: Notification[] }>();
  for (const row of rows) {
    const day = dayOf(row.createdAt);
    const key = day.getTime();
    const group = byDay.get(key);
    if (group) group.rows.push(row);
    else byDay.set(key, { day, rows: [row] });
  }
  const newestFirst = (a: number, b: number) => {
    if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
    if (Number.isNaN(b)) return -1;
    return b - a;
  };
  return [...byDay.keys()].sort(newestFirst).map((key) => {
    const group = byDay.get(key) as { day: Date; rows: Notification[] };
    return [group.day, group.rows];
  });
}

function exceptionText(error: unknown): string {
  return String(error);
}

/** Reads the stored push notifications page by page, grouped by day, and marks what it read. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** The number of the last page read. */
  private _page = 1;
  /** True while a next page is being read: the end of the list is reached many times. */
  private _loadingMore = false;

  constructor(private readonly _notificationRepository: NotificationSource) {
    super(NotificationState.initial());
    this.on('loadNotifications', (_event, emit) => this._onLoadNotifications(emit));
    this.on('_loadMoreNotifications', (_event, emit) => this._onLoadMoreNotifications(emit));
  }

  private async _onLoadNotifications(emit: Emit<NotificationState>): Promise<void> {
    emit(NotificationState.loading());
    try {
      const rows = await this._notificationRepository.getNotifications(1);
      void this._markNotificationAsRead(rows);
      this._page = 1;
      emit(NotificationState.loaded(groupNotificationsByDate(rows), rows.length < PAGE_SIZE));
    } catch (error) {
      log(`Loading notifications failed: ${exceptionText(error)}`);
      emit(NotificationState.error(exceptionText(error)));
    }
  }

  private async _onLoadMoreNotifications(emit: Emit<NotificationState>): Promise<void> {
    const current = this.state;
    if (current.kind !== 'loaded' || current.hasReachedMax || this._loadingMore) return;
    this._loadingMore = true;
    try {
      const rows = await this._notificationRepository.getNotifications(this._page + 1);
      void this._markNotificationAsRead(rows);
      this._page += 1;
      // The list shown now: a new first load may have replaced it meanwhile.
      const shownState = this.state;
      if (shownState.kind !== 'loaded') return;
      if (rows.length === 0) {
        emit(NotificationState.loaded(shownState.groupedNotifications, true));
        return;
      }
      const shown = [...shownState.groupedNotifications.values()].flat();
      emit(NotificationState.loaded(groupNotificationsByDate([...shown, ...rows]), rows.length < PAGE_SIZE));
    } catch (error) {
      log(`Loading more notifications failed: ${exceptionText(error)}`);
      emit(NotificationState.error(exceptionText(error)));
    } finally {
      this._loadingMore = false;
    }
  }

  /**
   * Marks the rows read one after the other. Nobody waits for it: a failure leaves the rest
   * unread, to be shown highlighted again on the next visit.
   */
  private async _markNotificationAsRead(rows: readonly Notification[]): Promise<void> {
    try {
      for (const row of rows) await this._notificationRepository.markNotificationAsRead(row.id);
    } catch (error) {
      log(`Marking notifications as read failed: ${exceptionText(error)}`);
    }
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createNotificationBloc(locator: ServiceLocator): NotificationBloc {
  return new NotificationBloc(locator.get(NotificationRepository));
}
