/*
 * Drives the leaderboard page through its rendered elements, with requests going to the test
 * world's backend, which can be told to delay or replace an answer. One world is started for the
 * whole run, so each test begins by undoing what an earlier one may have left: faults, the stored
 * name and the request log. Tests set a fault first, then open the page, because opening it is
 * what sends the ranking request. They then check both what is on screen and which requests were
 * recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overlayToast } from '@/platform/toast/overlay_toast';

import {
  answer,
  idle,
  openOnStack,
  startPointsWorld,
  stopPointsWorld,
  textOf,
  type PointsTestWorld,
} from '@/presentation/gamification/testing/points_test_world';

import { LeaderboardPage } from './leaderboard_page';

/**
 * Both paths leave out the /api prefix: world.requests takes them as they are, while setFault and
 * the recorded request paths need /api in front.
 */
const LIST = '/v2/feature/gamification/leaderboard';
const RENAME = '/v2/feature/gamification/edit_leaderboard_name';

/**
 * Shared by all tests; assigned in beforeAll, so it can be read inside hooks and tests but not
 * while the test tables are being built.
 */
let world: PointsTestWorld;

beforeAll(async () => {
  world = await startPointsWorld();
});
afterAll(() => stopPointsWorld(world));
// The order matters. Faults go first, or a leftover rename fault would break the reset of the
// name; the log is cleared last, so the reset's own rename is not counted by tests that expect an
// exact number of requests.
beforeEach(async () => {
  world.backend.control.clearFaults();
  await world.api.editLeaderboardName('Budi S.');
  world.backend.control.clearRequests();
});

/**
 * One user in the backend's JSON form. The position is free to differ from the place in the list,
 * which the numbering test relies on.
 */
function entry(id: number, name: string, loyalty: number, position: number) {
  return { id, picture: `http://127.0.0.1/avatar_${id}.png`, loyalty, leaderboard_name: name, position };
}

/**
 * The status defaults to 200 because a refusal can also arrive as a successful HTTP answer whose
 * body says status false.
 */
function fault(json: unknown, status = 200) {
  return { status, json };
}

async function openPage() {
  await openOnStack(LeaderboardPage.route(), 'leaderboard_page');
}

/**
 * The pinned row is rendered in the loaded state alone, so finding it means the first ranking
 * request has been answered and shown.
 */
async function openLoaded() {
  await openPage();
  await screen.findByTestId('leaderboard.current_user');
}

/**
 * Flattening gives one plain object whether the style prop is an object or a nested array. The
 * width is the 30 of the solid circle plus twice the margin.
 */
function badgeWidth(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
}

/**
 * Reads the small circle inside the badge, whose id is the badge's id with .solid added.
 */
function solidColour(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${testID}.solid`).props.style).backgroundColor;
}

describe('LeaderboardPage', () => {
  it('ranks the backend’s list by place and pins the user at the rank the backend gives', async () => {
    // The delay of 200 ms holds the answer back, so the progress indicator is still there when the
    // next lines look for it.
    world.backend.control.setFault('POST', `/api${LIST}`, { delayMs: 200 });
    await openPage();
    expect(screen.getByTestId('leaderboard.progress')).toBeTruthy();
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    await screen.findByTestId('leaderboard.current_user');

    // Seeded: seven other users and the second account around the signed-in one (1250, sixth).
    expect(textOf('leaderboard.row.0.name')).toBe('Andi Pratama');
    expect(textOf('leaderboard.row.0.loyalty')).toBe('5400 points');
    expect(textOf('leaderboard.row.5.name')).toBe('Budi S.');
    expect(textOf('leaderboard.row.8.loyalty')).toBe('100 points');
    // Rows are counted from 0, so row 8 present and row 9 absent means nine entries in all.
    expect(screen.queryByTestId('leaderboard.row.9')).toBeNull();
    expect(textOf('leaderboard.current_user.name')).toBe('Budi S.');
    expect(textOf('leaderboard.current_user.loyalty')).toBe('1250 points');
    // Place and rank agree here: list index 5 is place 6, and the backend also gives 6 for the
    // pinned entry.
    expect(textOf('leaderboard.current_user.badge.rank')).toBe('6');
    // Only the user's own row can be edited.
    expect(screen.queryByTestId('leaderboard.row.5.edit')).toBeNull();
  });

  it('numbers rows by place, not by their own position, with badge colours and margins by rank', async () => {
    // Twelve entries reach past the change of margin at rank 10. Their positions run from 40 to
    // 51, so a row numbered by its position would show 40 instead of 1.
    const list = Array.from({ length: 12 }, (_, i) =>
      entry(100 + i, `User ${i + 1}`, 9000 - i * 100, 40 + i),
    );
    world.backend.control.setFault(
      'POST',
      `/api${LIST}`,
      fault(answer({ listLeaderboard: list, currentUser: entry(100, 'User 1', 9000, 57) })),
    );
    await openLoaded();
    for (let i = 0; i < 12; i++) expect(textOf(`leaderboard.row.${i}.badge.rank`)).toBe(String(i + 1));
    // 30 across the inner circle, 13 around it up to rank 9, 9 from rank 10 on.
    expect(badgeWidth('leaderboard.row.8.badge')).toBe(56);
    // Place 9 gives 30 + 2 * 13 = 56, and place 10 gives 30 + 2 * 9 = 48.
    expect(badgeWidth('leaderboard.row.9.badge')).toBe(48);
    expect(badgeWidth('leaderboard.row.11.badge')).toBe(48);
    // The fourth colour stands for the shared default, which also applies to all later ranks.
    expect(
      [
        'leaderboard.row.0.badge',
        'leaderboard.row.1.badge',
        'leaderboard.row.2.badge',
        'leaderboard.row.3.badge',
      ].map(solidColour),
    ).toEqual(['#FFCF25', '#BACCD2', '#FF9900', '#BB6767']);
    // The user also stands first in the list, but the pinned row shows the backend's rank.
    expect(textOf('leaderboard.current_user.badge.rank')).toBe('57');
    // Rank 57 falls to the default colour and the narrow margin, although the same user has the
    // first colour in the list above.
    expect(solidColour('leaderboard.current_user.badge')).toBe('#BB6767');
    expect(badgeWidth('leaderboard.current_user.badge')).toBe(48);
  });

  it('shows only the pinned row for an empty ranking', async () => {
    // The pinned entry comes from currentUser and not from the list, so it must survive a list
    // with no entries.
    world.backend.control.setFault(
      'POST',
      `/api${LIST}`,
      fault(answer({ listLeaderboard: [], currentUser: entry(1024, 'Budi S.', 0, 3) })),
    );
    await openLoaded();
    expect(screen.queryByTestId('leaderboard.row.0')).toBeNull();
    expect(textOf('leaderboard.current_user.badge.rank')).toBe('3');
  });

  // Five ways to fail that must look the same to the user: an HTTP 500, a loyalty sent as text, a
  // null picture, a refusal under status 200, and an accepted envelope with null data.
  it.each([
    ['a server failure', fault({ status: false, message: 'Server sedang sibuk' }, 500)],
    [
      'an unreadable number',
      fault(
        answer({
          listLeaderboard: [entry(1, 'A', 10, 1)],
          currentUser: { ...entry(2, 'B', 5, 2), loyalty: '5' },
        }),
      ),
    ],
    [
      'an entry without picture',
      fault(
        answer({
          listLeaderboard: [{ ...entry(1, 'A', 10, 1), picture: null }],
          currentUser: entry(2, 'B', 5, 2),
        }),
      ),
    ],
    ['a refused answer', fault({ status: false, error: true, message: 'Tidak boleh', data: null })],
    ['an answer without a ranking', fault({ status: true, message: 'ok', data: null })],
  ])('shows "Unknown error occurred" alone for %s', async (_name, answerFault) => {
    world.backend.control.setFault('POST', `/api${LIST}`, answerFault);
    await openPage();
    // Comparing children checks the whole text, so a backend message added to it would fail here.
    expect((await screen.findByTestId('leaderboard.error')).props.children).toBe('Unknown error occurred');
    expect(screen.queryByTestId('leaderboard.list')).toBeNull();
    // These are fragments of the messages in the faults above, which must not reach the screen.
    expect(screen.queryByText(/sibuk|Tidak boleh/)).toBeNull();
  });

  it('renames with the typed name, then reloads the ranking', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
    expect(screen.getByText('Edit your name')).toBeTruthy();
    expect(screen.getByText('Please enter your leaderboard name:')).toBeTruthy();
    const field = screen.getByTestId('leaderboard.edit_dialog.field');
    // The field starts with the name of the pinned entry, not empty.
    expect(field.props.value).toBe('Budi S.');
    expect(field.props.placeholder).toBe('Enter new name');

    // The ampersand shows that the name travels as plain JSON text, without being escaped.
    fireEvent.changeText(field, 'Budi & Co');
    fireEvent.press(screen.getByText('Save'));
    // Checked without waiting: Save closes the dialog at once, before the rename is answered.
    expect(screen.queryByTestId('leaderboard.edit_dialog')).toBeNull();

    // One ranking request comes from opening the page, the second from the reload after the
    // rename.
    await waitFor(() => expect(world.requests(LIST)).toHaveLength(2));
    const [rename] = world.requests(RENAME);
    expect(rename?.method).toBe('POST');
    expect(rename?.body).toBe('{"new_name":"Budi & Co"}');
    await waitFor(() => expect(textOf('leaderboard.current_user.name')).toBe('Budi & Co'));
    // The new name also appears in the list row, which the page takes from the reloaded ranking.
    expect(textOf('leaderboard.row.5.name')).toBe('Budi & Co');
    // The full log proves the order, and that nothing else was sent in between.
    expect(world.requests().map((r) => r.path)).toEqual([`/api${LIST}`, `/api${RENAME}`, `/api${LIST}`]);
  });

  it('sends an unchanged name too, and reloads', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
    fireEvent.press(screen.getByTestId('leaderboard.edit_dialog.save'));
    await waitFor(() => expect(world.requests(LIST)).toHaveLength(2));
    expect(world.requests(RENAME).map((r) => r.body)).toEqual(['{"new_name":"Budi S."}']);
    await screen.findByTestId('leaderboard.current_user');
  });

  it('closes the dialog on a tap outside without sending anything', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
    fireEvent.changeText(screen.getByTestId('leaderboard.edit_dialog.field'), 'Lain');
    fireEvent.press(screen.getByTestId('leaderboard.edit_dialog.backdrop'));
    expect(screen.queryByTestId('leaderboard.edit_dialog')).toBeNull();
    // Gives a wrongly sent rename time to show up; checking at once could pass before the request
    // was recorded.
    await idle(120);
    expect(world.requests(RENAME)).toHaveLength(0);
    expect(textOf('leaderboard.current_user.name')).toBe('Budi S.');
  });

  // The middle case sets no fault: the dialog does not limit the length, so 31 letters reach the
  // backend and its own check turns them down.
  it.each([
    [
      'the backend refuses it',
      'Baru',
      fault({ status: false, error: true, message: 'Nama sudah dipakai', data: null }),
    ],
    ['the backend rejects a name that is too long', 'N'.repeat(31), undefined],
    ['the server fails', 'Baru', fault({ status: false, message: 'down' }, 500)],
  ])(
    'keeps the list and toasts "Failed to update leaderboard name" when %s',
    async (_name, name, renameFault) => {
      if (renameFault) world.backend.control.setFault('POST', `/api${RENAME}`, renameFault);
      const toasts = jest.spyOn(overlayToast, 'show');
      try {
        await openLoaded();
        fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
        fireEvent.changeText(screen.getByTestId('leaderboard.edit_dialog.field'), name);
        fireEvent.press(screen.getByTestId('leaderboard.edit_dialog.save'));

        // Comparing the whole list of messages also proves there was exactly one toast.
        await waitFor(() =>
          expect(toasts.mock.calls.map((c) => c[0])).toEqual(['Failed to update leaderboard name']),
        );
        expect(screen.getByTestId('leaderboard.list')).toBeTruthy();
        expect(textOf('leaderboard.current_user.name')).toBe('Budi S.');
        expect(screen.queryByTestId('leaderboard.error')).toBeNull();
        expect(screen.queryByText(/dipakai|maksimal/)).toBeNull();
        expect(world.requests(RENAME)).toHaveLength(1);
        // Still the one request from opening: a failed rename does not reload the ranking.
        expect(world.requests(LIST)).toHaveLength(1);

        // A second failure is told again.
        fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
        fireEvent.changeText(screen.getByTestId('leaderboard.edit_dialog.field'), name);
        fireEvent.press(screen.getByTestId('leaderboard.edit_dialog.save'));
        // Two equal failures must give two toasts, which works because the page listens for a
        // growing counter and not for a changed message.
        await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
      } finally {
        // Restored even when an expectation fails, so the spy does not leak into later tests.
        toasts.mockRestore();
      }
    },
  );

  // The second name has characters but is empty once trimmed, so a check on the raw length would
  // let it through.
  it.each(['', '   '])('keeps Save disabled for the blank name %j and sends nothing', async (blank) => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
    fireEvent.changeText(screen.getByTestId('leaderboard.edit_dialog.field'), blank);

    expect(screen.getByTestId('leaderboard.edit_dialog.save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressed although disabled, to prove that the state is enforced and not just announced to
    // accessibility tools.
    fireEvent.press(screen.getByTestId('leaderboard.edit_dialog.save'));
    await idle(120);
    expect(world.requests(RENAME)).toHaveLength(0);
    expect(screen.getByTestId('leaderboard.edit_dialog')).toBeTruthy();
  });

  it('sends the name without its outer blanks', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('leaderboard.current_user.edit'));
    fireEvent.changeText(screen.getByTestId('leaderboard.edit_dialog.field'), '  Budi Baru  ');
    fireEvent.press(screen.getByTestId('leaderboard.edit_dialog.save'));

    // The outer blanks are gone from the body, while the one between the words stays.
    await waitFor(() =>
      expect(world.requests(RENAME).map((r) => r.body)).toEqual(['{"new_name":"Budi Baru"}']),
    );
    await waitFor(() => expect(textOf('leaderboard.current_user.name')).toBe('Budi Baru'));
  });
});
