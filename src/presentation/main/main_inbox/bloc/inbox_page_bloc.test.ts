import { waitFor } from '@testing-library/react-native';

import { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../../backend/seed';
import { signIn } from '../../testing/main_test_harness';
import { withMainTestWorld } from '../../testing/main_test_hooks';

import { InboxPageBloc } from './inbox_page_bloc';
import { InboxPageEvent } from './inbox_page_event';
import { InboxPageState } from './inbox_page_state';
import { checkedApi } from '@/data/repository/checked_api';

const INBOX = '/api/v2/feature/inbox';
const READ = '/api/v2/feature/inbox/read';
const DELETE = '/api/v2/feature/inbox/delete';

const main = withMainTestWorld();
let bloc: InboxPageBloc | undefined;

beforeEach(async () => {
  await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  main.backend.control.clearRequests();
});
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/** The request bodies the backend got on `path`, read as key/value pairs. */
function bodies(path: string): Record<string, string>[] {
  return main.backend.control
    .requests()
    .filter((r) => r.path === path)
    .map((r) => {
      try {
        return JSON.parse(r.body) as Record<string, string>;
      } catch {
        return Object.fromEntries(new URLSearchParams(r.body));
      }
    });
}

async function loaded(): Promise<InboxPageBloc> {
  const made = new InboxPageBloc(checkedApi(main.world.api));
  bloc = made;
  await waitFor(() => {
    expect(made.state.inboxNotification.kind).not.toBe('loading');
    expect(made.state.inboxTransaction.kind).not.toBe('loading');
  });
  return made;
}

const ids = (list: readonly InboxItemResponse[]) => list.map((item) => item.id);

function refuse(status: number, json: unknown = { status: false, error: true, message: 'Gagal' }) {
  return { status, json };
}

describe('InboxPageBloc loads', () => {
  it('asks for the notifications, then the transactions, and counts the unread ones of each', async () => {
    const inbox = await loaded();
    expect(bodies(INBOX).map((b) => b.type)).toEqual(['notification', 'transaction']);
    expect(ids(inbox.state.listTransaction)).toEqual([502, 501, 503, 504]);
    expect(ids(inbox.state.listNotification)).toEqual([505, 507, 506]);
    expect(inbox.state.totalInboxTransaction).toBe(2);
    expect(inbox.state.totalInboxNotification).toBe(2);
  });

  it.each([
    ['no "data"', 'success', { status: 200, json: { status: true, error: false, message: 'OK' } }],
    ['an empty list', 'success', { status: 200, json: { status: true, message: 'OK', data: [] } }],
    ['a 2xx answer with "status" false', 'error', refuse(200)],
    ['a 2xx answer with "error" true', 'error', refuse(200, { status: true, error: true, data: [] })],
    ['a server error', 'error', refuse(500)],
  ])('an answer with %s ends in %s with an empty list and no unread count', async (_case, kind, fault) => {
    main.backend.control.setFault('POST', INBOX, fault);
    const inbox = await loaded();
    expect(inbox.state.inboxTransaction.kind).toBe(kind);
    expect(inbox.state.inboxNotification.kind).toBe(kind);
    expect(inbox.state.listTransaction).toEqual([]);
    expect(inbox.state.totalInboxTransaction).toBe(0);
    expect(inbox.state.totalInboxNotification).toBe(0);
  });

  it('loads both lists again when the tab is entered again, not on its first showing', async () => {
    const inbox = await loaded();
    inbox.tabEntered();
    expect(bodies(INBOX)).toHaveLength(2);
    inbox.tabEntered();
    await waitFor(() => expect(bodies(INBOX).map((b) => b.type)).toHaveLength(4));
    expect(
      bodies(INBOX)
        .slice(2)
        .map((b) => b.type),
    ).toEqual(['notification', 'transaction']);
  });
});

describe('InboxPageBloc reads', () => {
  it('marks an unread item read once the backend agrees, and leaves the count as loaded', async () => {
    const inbox = await loaded();
    const promo = inbox.state.listNotification[0]!;
    await inbox.add(InboxPageEvent.onInboxClicked(promo));
    expect(bodies(READ)).toEqual([{ id: '505' }]);
    expect(inbox.state.listNotification.map((item) => item.status)).toEqual(['read', 'unread', 'read']);
    expect(inbox.state.totalInboxNotification).toBe(2);

    // A read item is not sent again.
    await inbox.add(InboxPageEvent.onInboxClicked(inbox.state.listNotification[0]!));
    expect(bodies(READ)).toHaveLength(1);
  });

  it.each([
    ['refused', refuse(200)],
    ['failed', refuse(500)],
  ])('leaves the item unread when the read is %s', async (_case, fault) => {
    const inbox = await loaded();
    main.backend.control.setFault('POST', READ, fault);
    const before = inbox.state;
    await inbox.add(InboxPageEvent.onInboxClicked(before.listNotification[0]!));
    expect(bodies(READ)).toHaveLength(1);
    expect(inbox.state).toBe(before);
  });
});

describe('InboxPageBloc deletes', () => {
  it('takes a deleted item off its own list only, without a reload', async () => {
    const inbox = await loaded();
    await inbox.add(InboxPageEvent.onDeleteInbox(inbox.state.listTransaction[1]!));
    expect(bodies(DELETE)).toEqual([{ inbox_id: '501', type: 'select' }]);
    expect(ids(inbox.state.listTransaction)).toEqual([502, 503, 504]);
    expect(ids(inbox.state.listNotification)).toEqual([505, 507, 506]);
    expect(inbox.state.totalInboxTransaction).toBe(2);
    expect(inbox.state.failedDeletes).toBe(0);
    expect(bodies(INBOX)).toHaveLength(2);
  });

  it.each([
    ['refused', refuse(200)],
    ['failed', refuse(500)],
  ])('puts an item back where it was when its delete is %s', async (_case, fault) => {
    const inbox = await loaded();
    main.backend.control.setFault('POST', DELETE, { ...fault, delayMs: 100 });
    const deleting = inbox.add(InboxPageEvent.onDeleteInbox(inbox.state.listTransaction[1]!));
    await waitFor(() => expect(ids(inbox.state.listTransaction)).toEqual([502, 503, 504]));
    await deleting;
    expect(ids(inbox.state.listTransaction)).toEqual([502, 501, 503, 504]);
    expect(inbox.state.failedDeletes).toBe(1);
  });

  it('deletes everything, then loads both tabs again', async () => {
    const inbox = await loaded();
    await inbox.add(InboxPageEvent.onDeleteAllInbox());
    expect(bodies(DELETE)).toEqual([{ type: 'all' }]);
    await waitFor(() => expect(bodies(INBOX)).toHaveLength(4));
    await waitFor(() => expect(inbox.state.inboxTransaction.kind).toBe('success'));
    await waitFor(() => expect(inbox.state.inboxNotification.kind).toBe('success'));
    expect(inbox.state.listTransaction).toEqual([]);
    expect(inbox.state.listNotification).toEqual([]);
  });

  it.each([
    ['refused', refuse(200)],
    ['failed', refuse(500)],
  ])('keeps both lists and counts the failure when the delete of everything is %s', async (_case, fault) => {
    const inbox = await loaded();
    main.backend.control.setFault('POST', DELETE, fault);
    const before = inbox.state;
    await inbox.add(InboxPageEvent.onDeleteAllInbox());
    expect(inbox.state).toEqual(before.copyWith({ failedDeleteAlls: 1 }));
    expect(bodies(INBOX)).toHaveLength(2);
  });
});

describe('inbox events and state', () => {
  const item = new InboxItemResponse({ id: 7, title: 'Voucher', username: 'nv1', password: 'rahasia-99' });

  it('write themselves without the voucher password and compare by value', () => {
    const event = InboxPageEvent.onInboxClicked(item);
    expect(String(event)).toMatch(/^InboxPageEvent\.onInboxClicked\(item: InboxItemResponse\(id: 7, /);
    expect(String(event)).not.toContain('rahasia-99');
    expect(event.equals(InboxPageEvent.onInboxClicked(item.copyWith({})))).toBe(true);
    expect(event.equals(InboxPageEvent.onDeleteInbox(item))).toBe(false);
    expect(event.equals(InboxPageEvent.onInboxClicked(item.copyWith({ status: 'read' })))).toBe(false);
    expect(String(InboxPageEvent.setSelectedTab(1))).toBe('InboxPageEvent.setSelectedTab(index: 1)');

    const state = new InboxPageState({ listTransaction: [item] });
    expect(String(state)).toMatch(/^InboxPageState\(selectedIndex: 0, /);
    expect(String(state)).not.toContain('rahasia-99');
    expect(state.equals(new InboxPageState({ listTransaction: [item.copyWith({})] }))).toBe(true);
  });
});
