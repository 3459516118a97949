import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';

import {
  answer,
  idle,
  openOnStack,
  startPointsWorld,
  stopPointsWorld,
  textOf,
  type PointsTestWorld,
} from '../testing/points_test_world';

import { GamificationPage } from './gamification_page';

const PROFILE = '/v2/auth/get_profile';
const HOW_TO = '/v2/feature/gamification/how_to_get_point';

let world: PointsTestWorld;
let seededProfile: Record<string, unknown>;

beforeAll(async () => {
  world = await startPointsWorld();
  const result = await world.api.getProfile();
  if (result.kind !== 'success' || !result.payload.data) throw new Error('no profile');
  seededProfile = result.payload.data.toJson();
});
afterAll(() => stopPointsWorld(world));
beforeEach(() => {
  world.backend.control.clearFaults();
  world.backend.control.clearRequests();
});

function profileWith(changes: Record<string, unknown>) {
  return { status: 200, json: answer({ ...seededProfile, ...changes }) };
}

function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('gamification.progress_fill').props.style).width;
}

async function openPage(locale = 'en') {
  await openOnStack(GamificationPage.route(), 'gamification_page', locale);
}

describe('GamificationPage', () => {
  it.each(['en', 'id'])(
    'shows the seeded account’s points, progress and ways to earn (%s)',
    async (locale) => {
      await openPage(locale);
      await waitFor(() => expect(textOf('gamification.points')).toBe('1250'));
      expect(screen.getByText('Gamification')).toBeTruthy();
      expect(screen.getByText('Your Points')).toBeTruthy();
      expect(screen.getByText('Your level')).toBeTruthy();
      for (const name of ['Rookie', 'Explorer', 'Expert', 'Master']) {
        expect(screen.getByTestId(`gamification.level.${name}`)).toBeTruthy();
      }
      // 1250 gathered, 1750 still missing to the next level at 3000.
      expect(textOf('gamification.loyalty')).toBe('Loyalti: 1250 points');
      expect(textOf('gamification.next_threshold')).toBe('3000 points');
      expect(fillWidth()).toBe(`${(1250 / 3000) * 100}%`);

      await waitFor(() => expect(screen.getByTestId('gamification.how_to.0')).toBeTruthy());
      expect(screen.getByText('How to Get Points')).toBeTruthy();
      expect(textOf('gamification.how_to.0.description')).toBe('Registrasi akun baru');
      expect(textOf('gamification.how_to.0.points')).toBe('100 Poin');
      expect(screen.queryByTestId('gamification.how_to.6')).toBeNull();
    },
  );

  it('asks for the ways to earn only after the profile has answered', async () => {
    world.backend.control.setFault('POST', `/api${PROFILE}`, { delayMs: 250 });
    await openPage();
    await idle(120);
    expect(world.requests(PROFILE)).toHaveLength(1);
    expect(world.requests(HOW_TO)).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('gamification.how_to.0')).toBeTruthy());
    expect(world.requests().map((r) => r.path)).toEqual([`/api${PROFILE}`, `/api${HOW_TO}`]);
  });

  it('fills the bar from the loyalty and what is missing', async () => {
    world.backend.control.setFault(
      'POST',
      `/api${PROFILE}`,
      profileWith({ loyalty: 150, loyaltyToNextLevel: 350, level: 'Rookie' }),
    );
    await openPage();
    await waitFor(() => expect(textOf('gamification.loyalty')).toBe('Loyalti: 150 points'));
    expect(textOf('gamification.next_threshold')).toBe('500 points');
    expect(fillWidth()).toBe('30%');
  });

  it.each([
    ['the profile fails', { status: 500, json: { status: false, message: 'boom' } }],
    ['the profile is refused', { status: 200, json: { status: false, error: true, message: 'no' } }],
    ['the profile has an unreadable number', profileWith({ points: 'banyak', loyalty: 10 })],
    ['the answer carries no profile', { status: 200, json: answer(null) }],
    ['the answer is not JSON', { status: 502, html: '<html>Bad gateway</html>' }],
  ])('shows its error face, not a balance of 0, when %s', async (_name, fault) => {
    world.backend.control.setFault('POST', `/api${PROFILE}`, fault);
    await openPage();
    await screen.findByTestId('gamification.error');
    expect(textOf('gamification.error.text')).toBe("Something's went wrong, please try again later");
    expect(screen.queryByTestId('gamification.points')).toBeNull();
    expect(screen.queryByTestId('gamification.loyalty')).toBeNull();
    expect(screen.queryByTestId('gamification.progress_fill')).toBeNull();
    expect(screen.getByTestId('gamification_page.back')).toBeTruthy();
  });

  it.each([
    ['en', 'Try again', "Something's went wrong, please try again later"],
    ['id', 'Coba lagi', 'Terjadi suatu kesalahan, Silahkan coba lagi nanti'],
  ])('in %s, "%s" loads the profile again and shows it once it answers', async (locale, retry, failure) => {
    world.backend.control.setFault('POST', `/api${PROFILE}`, { status: 500, json: { status: false } });
    await openPage(locale);
    await screen.findByTestId('gamification.error');
    expect(textOf('gamification.error.text')).toBe(failure);
    expect(screen.getByTestId('gamification.retry')).toHaveTextContent(retry);

    world.backend.control.clearFaults();
    world.backend.control.setFault('POST', `/api${PROFILE}`, { delayMs: 300 });
    fireEvent.press(screen.getByTestId('gamification.retry'));
    // While it loads the face shows that it is busy, and takes no second tap.
    await screen.findByTestId('gamification.retry.progress');
    expect(screen.queryByTestId('gamification.retry')).toBeNull();
    await waitFor(() => expect(textOf('gamification.points')).toBe('1250'), { timeout: 5000 });
    expect(screen.queryByTestId('gamification.error')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('gamification.how_to.0')).toBeTruthy());
    expect(world.requests(PROFILE)).toHaveLength(2);
  });

  it('keeps an empty list when the ways to earn cannot be read', async () => {
    world.backend.control.setFault('GET', `/api${HOW_TO}`, { status: 200, json: answer([1, 2]) });
    await openPage();
    await waitFor(() => expect(textOf('gamification.points')).toBe('1250'));
    await idle(120);
    expect(world.requests(HOW_TO)).toHaveLength(1);
    expect(screen.queryByTestId('gamification.how_to.0')).toBeNull();
    expect(screen.getByText('How to Get Points')).toBeTruthy();
  });

  it('shows a line without "+" as a description alone', async () => {
    world.backend.control.setFault('GET', `/api${HOW_TO}`, {
      status: 200,
      json: answer(['Ajak teman bergabung', ' Beli voucher + 10 Poin + bonus ']),
    });
    await openPage();
    await waitFor(() => expect(screen.getByTestId('gamification.how_to.1')).toBeTruthy());
    expect(textOf('gamification.how_to.0.description')).toBe('Ajak teman bergabung');
    expect(screen.queryByTestId('gamification.how_to.0.points')).toBeNull();
    expect(textOf('gamification.how_to.1.description')).toBe('Beli voucher');
    expect(textOf('gamification.how_to.1.points')).toBe('10 Poin');
  });

  it.each([
    ['gamification.leaderboard', 'LeaderboardPage', 'leaderboard_page'],
    ['gamification.redeem', 'RedeemPointPage', 'redeem_point_page'],
  ])('%s opens %s on top, even before anything has loaded', async (button, page, pageTestID) => {
    world.backend.control.setFault('POST', `/api${PROFILE}`, { delayMs: 300 });
    await openPage();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(pageTestID);
    expect(AppNavigator.currentPage()).toBe(page);
    await idle(400);
  });
});
