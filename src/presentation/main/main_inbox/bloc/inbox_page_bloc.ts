import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { InboxType } from '@/data/constants/inbox_type';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import { InboxPageEvent } from './inbox_page_event';
import { InboxPageState, type InboxResult } from './inbox_page_state';

export type InboxApi = Pick<CheckedApi, 'getInbox' | 'readInbox' | 'deleteInboxById' | 'deleteAllInbox'>;

const UNREAD = 'unread';
const READ = 'read';

export function isNotification(item: InboxItemResponse): boolean {
  return item.type === 'notification';
}

/** The id as the backend takes it: its decimal text. */
function idText(item: InboxItemResponse): string {
  return item.id === null ? '' : String(item.id);
}

/**
 * The inbox tab: the user's transactions and notifications as the backend keeps them, each
 * with its unread count. Both loads start when the holder is made and run side by side; each
 * emits only its own fields of the state current at that moment.
 */
export class InboxPageBloc extends Bloc<InboxPageEvent, InboxPageState> {
  private _entered = false;

  constructor(private readonly _apiRepository: InboxApi) {
    super(InboxPageState.initial());
    this.on('loadInboxTransaction', (_event, emit) => this._onLoadInboxTransaction(emit));
    this.on('loadInboxNotification', (_event, emit) => this._onLoadInboxNotification(emit));
    this.on('setSelectedTab', (event, emit) => this._onIndexTabSelected(event.index, emit));
    this.on('onInboxClicked', (event, emit) => this._onInboxClicked(event.item, emit));
    this.on('onDeleteInbox', (event, emit) => this._onDeleteInbox(event.item, emit));
    this.on('onDeleteAllInbox', (_event, emit) => this._onDeleteAllInbox(emit));
    void this.add(InboxPageEvent.loadInboxNotification());
    void this.add(InboxPageEvent.loadInboxTransaction());
  }

  /**
   * The tab was shown. The first time the holder's own loads are under way; every later visit
   * loads both lists again, so the tab does not keep showing what it had when it was left.
   */
  tabEntered(): void {
    if (!this._entered) {
      this._entered = true;
      return;
    }
    void this.add(InboxPageEvent.loadInboxNotification());
    void this.add(InboxPageEvent.loadInboxTransaction());
  }

  private async _onLoadInbox(type: InboxType): Promise<[number, InboxResult]> {
    // A refused answer is a failed load: the tab shows its error face, not an empty list.
    const result = await this._apiRepository.getInbox(type);
    const items = result.kind === 'success' ? result.payload.data : null;
    const count = items ? items.filter((item) => item.status === UNREAD).length : 0;
    return [count, result];
  }

  private async _onLoadInboxNotification(emit: Emit<InboxPageState>): Promise<void> {
    emit({ inboxNotification: new Loading() });
    const [count, result] = await this._onLoadInbox(InboxType.notification);
    emit({
      totalInboxNotification: count,
      inboxNotification: result,
      listNotification: Object.freeze([...itemsOf(result)]),
    });
  }

  private async _onLoadInboxTransaction(emit: Emit<InboxPageState>): Promise<void> {
    emit({ inboxTransaction: new Loading() });
    const [count, result] = await this._onLoadInbox(InboxType.transaction);
    emit({
      totalInboxTransaction: count,
      inboxTransaction: result,
      listTransaction: Object.freeze([...itemsOf(result)]),
    });
  }

  private _onIndexTabSelected(index: number, emit: Emit<InboxPageState>): void {
    emit({ selectedIndex: index });
  }

  private async _onInboxClicked(item: InboxItemResponse, emit: Emit<InboxPageState>): Promise<void> {
    if (item.status === READ) return;
    const result = await this._apiRepository.readInbox(idText(item));
    if (result.kind !== 'success') return;
    // The counts stay those of the last load.
    emit((current) => {
      const mark = (list: readonly InboxItemResponse[]) =>
        Object.freeze(list.map((each) => (each.id === item.id ? each.copyWith({ status: READ }) : each)));
      return isNotification(item)
        ? current.copyWith({ listNotification: mark(current.listNotification) })
        : current.copyWith({ listTransaction: mark(current.listTransaction) });
    });
  }

  private async _onDeleteInbox(item: InboxItemResponse, emit: Emit<InboxPageState>): Promise<void> {
    const notification = isNotification(item);
    const listOf = (state: InboxPageState) => (notification ? state.listNotification : state.listTransaction);
    const withList = (state: InboxPageState, list: readonly InboxItemResponse[]) =>
      notification
        ? state.copyWith({ listNotification: Object.freeze(list) })
        : state.copyWith({ listTransaction: Object.freeze(list) });

    const before = listOf(this.state);
    const at = before.findIndex((each) => each.equals(item));
    if (at >= 0) emit((current) => withList(current, removeFirst(listOf(current), item)));

    const result = await this._apiRepository.deleteInboxById(idText(item));
    if (result.kind === 'success') return;
    // Not deleted: the item comes back where it was, unless a reload already brought it back.
    emit((current) => {
      const list = listOf(current);
      const restored = list.some((each) => each.id === item.id)
        ? list
        : [...list.slice(0, Math.max(at, 0)), item, ...list.slice(Math.max(at, 0))];
      return withList(current, restored).copyWith({ failedDeletes: current.failedDeletes + 1 });
    });
  }

  private async _onDeleteAllInbox(emit: Emit<InboxPageState>): Promise<void> {
    const result = await this._apiRepository.deleteAllInbox();
    if (result.kind !== 'success') {
      // The lists stay as they were; the page tells the user that nothing was deleted.
      emit((current) => current.copyWith({ failedDeleteAlls: current.failedDeleteAlls + 1 }));
      return;
    }
    void this.add(InboxPageEvent.loadInboxNotification());
    void this.add(InboxPageEvent.loadInboxTransaction());
  }
}

function itemsOf(result: InboxResult): readonly InboxItemResponse[] {
  return result.kind === 'success' ? (result.payload.data ?? []) : [];
}

function removeFirst(list: readonly InboxItemResponse[], item: InboxItemResponse): InboxItemResponse[] {
  const at = list.findIndex((each) => each.equals(item));
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The holder as the service locator makes it: one per main page. */
export function createInboxPageBloc(locator: ServiceLocator): InboxPageBloc {
  return new InboxPageBloc(checkedApiOf(locator));
}
