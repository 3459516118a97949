import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage } from '@/core/navigation/page_registry';
import type { AppLocale } from '@/l10n/l10n';
import { LocaleProvider } from '@/l10n/locale_context';
import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';
import {
  simulatedLocationDevice,
  type SimulatedLocationDevice,
} from '@/platform/location/simulated_location_device';
import { overlayToast } from '@/platform/toast/overlay_toast';
import {
  createWorld,
  enterAsGuest,
  idle,
  signIn,
  type MainTestWorld,
} from '@/presentation/main/testing/main_test_harness';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/server';
import { HotspotLocationFinderPage } from './hotspot_location_finder_page';

const LIST_PATH = '/api/v2/feature/hotspot/list';
const REPORT_PATH = '/api/v2/feature/hotspot/report';
const REVIEW_PATH = '/api/v2/feature/hotspot/rating_review';
const INACTIVE = 'assets/icons/ic_marker_inactive.png';
const ACTIVE = 'assets/icons/ic_marker_active.png';
const Start = definePage('HotspotFinderTestStartPage', () => <Text>start page</Text>);

let backend: RunningBackend;
let world: MainTestWorld;
let device: SimulatedLocationDevice;
let toasts: string[];

beforeEach(async () => {
  backend = await startBackend({ port: 0, host: '127.0.0.1' });
  world = createWorld(backend);
  await signIn(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  // The page's holders are registered by the world, over the simulated phone's location.
  device = simulatedLocationDevice();
  device.reset();
  device.setPermission('granted');
  simulatedLinkOpener().reset();
  toasts = [];
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    toasts.push(message);
    return true;
  });
});

afterEach(async () => {
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
  await backend.close();
});

/** Serves one hotspot list in place of the seeded one. */
function serveHotspots(items: Record<string, unknown>[]) {
  backend.control.setFault('POST', LIST_PATH, {
    status: 200,
    json: { status: true, error: false, message: 'OK', data: items },
  });
}

async function openFinder(locale: AppLocale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()} />
      <UiOverlayHost />
    </LocaleProvider>,
  );
  await screen.findByText('start page');
  act(() => void AppNavigator.push(HotspotLocationFinderPage.route()));
  await screen.findByTestId('hotspot_finder_page');
  await idle(150);
}

/** Presses one of the card's actions; its sheet opens once the sign-in state has been read. */
async function pressCardAction(action: 'yes' | 'no' | 'rate') {
  fireEvent.press(screen.getByTestId(`location_info_card.${action}`));
  await idle();
}

const marker = (id: string) => screen.getByTestId(`hotspot_finder.map.marker.${id}`);
const iconOf = (id: string) => marker(id).props.accessibilityValue?.text as string;
const bodyOf = (path: string) =>
  JSON.parse(
    backend.control
      .requests()
      .filter((r) => r.path === path)
      .pop()?.body ?? '{}',
  ) as Record<string, unknown>;

describe('HotspotLocationFinderPage map', () => {
  it('moves onto the user and draws a marker for each of the 13 nearby hotspots', async () => {
    await openFinder();
    expect(screen.getByText('Hotspot Finder')).toBeTruthy();
    expect(screen.getByTestId('hotspot_finder.map.camera')).toHaveTextContent('-6.20880, 106.84560 · z16');
    expect(screen.getByTestId('hotspot_finder.map.user')).toBeTruthy();
    const ids = screen.queryAllByTestId(/^hotspot_finder\.map\.marker\./);
    expect(ids).toHaveLength(13);
    expect(iconOf('11')).toBe(INACTIVE);
    expect(screen.getByTestId('location_info_card.empty')).toBeTruthy();
  });

  it('places markers from their texts and skips a hotspot without an id or a readable place', async () => {
    serveHotspots([
      { id: 1, latitude: '-6.2', longitude: '106.8', ssid: 'first' },
      { id: 2, longitude: '106.8', ssid: 'no latitude' },
      { id: 3, latitude: 'north', longitude: '106.8', ssid: 'unreadable' },
      { id: 1, latitude: '-6.21', longitude: '106.81', ssid: 'later one' },
      { latitude: '-6.22', longitude: '106.82', ssid: 'no id' },
    ]);
    await openFinder();
    const drawn = screen
      .queryAllByTestId(/^hotspot_finder\.map\.marker\./)
      .map((m) => m.props.testID as string);
    expect(drawn.sort()).toEqual(['hotspot_finder.map.marker.1', 'hotspot_finder.map.marker.2']);
    expect(marker('1').props.accessibilityLabel).toBe('later one');
  });

  it('switches the active icon from marker to marker and shows the tapped hotspot on the card', async () => {
    await openFinder();
    fireEvent.press(marker('11'));
    await idle();
    expect(iconOf('11')).toBe(ACTIVE);
    expect(screen.getByTestId('location_info_card.ssid')).toHaveTextContent('@nuvrel');
    expect(within(screen.getByTestId('hotspot_finder.map.info_window')).getByText('@nuvrel')).toBeTruthy();

    fireEvent.press(marker('12'));
    await idle();
    expect([iconOf('11'), iconOf('12')]).toEqual([INACTIVE, ACTIVE]);
    fireEvent.press(marker('12'));
    await idle();
    expect(iconOf('12')).toBe(ACTIVE);
  });

  it('asks again with Retry while the permission stays denied, and loads once it is granted', async () => {
    device.setPermission('denied');
    device.setPermissionPromptAnswer('denied');
    await openFinder('id');
    expect(screen.getByTestId('hotspot_finder.snack_bar')).toHaveTextContent(
      'Location permission is needed to access your location. Please enable it from settings.Retry',
    );
    expect(screen.queryByTestId('hotspot_finder.map.user')).toBeNull();
    expect(screen.queryAllByTestId(/^hotspot_finder\.map\.marker\./)).toHaveLength(0);

    device.setPermissionPromptAnswer('granted');
    fireEvent.press(screen.getByTestId('hotspot_finder.snack_bar.retry'));
    await idle(150);
    // Still plainly denied when asked again: the message comes back while the prompt is open.
    expect(screen.getByTestId('hotspot_finder.snack_bar')).toBeTruthy();
    expect(device.trace().filter((c) => c === 'requestPermission')).toHaveLength(2);
    expect(screen.getByTestId('hotspot_finder.map.user')).toBeTruthy();
    expect(screen.queryAllByTestId(/^hotspot_finder\.map\.marker\./)).toHaveLength(13);
  });
});

describe('HotspotLocationFinderPage faces', () => {
  const drawn = () => screen.queryAllByTestId(/^hotspot_finder\.map\.marker\./);

  it.each([
    {
      locale: 'id' as const,
      text: 'Hotspot di sekitar Anda belum dapat ditampilkan saat ini.',
      retry: 'Coba lagi',
    },
    { locale: 'en' as const, text: 'The hotspots around you cannot be shown right now.', retry: 'Try again' },
  ])('says when the list failed and asks for it again ($locale)', async ({ locale, text, retry }) => {
    backend.control.setFault('POST', LIST_PATH, { status: 500, json: { status: false, message: 'down' } });
    await openFinder(locale);
    expect(screen.getByTestId('hotspot_finder.list_failed.message')).toHaveTextContent(text);
    expect(screen.getByTestId('hotspot_finder.list_failed.retry')).toHaveTextContent(retry);
    expect(screen.queryByTestId('hotspot_finder.loading')).toBeNull();
    expect(drawn()).toHaveLength(0);

    backend.control.clearFaults();
    fireEvent.press(screen.getByTestId('hotspot_finder.list_failed.retry'));
    await idle(150);
    expect(screen.queryByTestId('hotspot_finder.list_failed')).toBeNull();
    expect(drawn()).toHaveLength(13);
  });

  it('shows that it is busy while the list is on its way', async () => {
    backend.control.setFault('POST', LIST_PATH, { delayMs: 4_000 });
    await openFinder();
    expect(screen.getByTestId('hotspot_finder.loading').props.accessibilityLabel).toBe(
      'Loading the hotspots around you',
    );
    expect(drawn()).toHaveLength(0);
    await screen.findAllByTestId(/^hotspot_finder\.map\.marker\./, {}, { timeout: 20_000 });
    expect(screen.queryByTestId('hotspot_finder.loading')).toBeNull();
  });

  it.each([
    {
      name: 'location is switched off and stays off',
      setup: () => {
        device.setServiceEnabled(false);
        device.setServicePromptAnswer(false);
      },
      face: 'hotspot_finder.location_off',
      text: 'Lokasi sedang nonaktif. Aktifkan lokasi untuk melihat hotspot di sekitar Anda.',
      fix: () => device.setServicePromptAnswer(true),
    },
    {
      name: 'the permission is refused for good',
      setup: () => device.setPermission('deniedForever'),
      face: 'hotspot_finder.location_refused',
      text: 'Location permission is needed to access your location. Please enable it from settings.',
      fix: () => device.setPermission('granted'),
    },
    {
      name: 'the position cannot be read',
      setup: () => device.setPositionFailure('no fix'),
      face: 'hotspot_finder.no_position',
      text: 'Lokasi Anda belum dapat ditemukan saat ini.',
      fix: () => device.setPositionFailure(null),
    },
  ])('says so when $name, and finds the user once that is mended', async ({ setup, face, text, fix }) => {
    setup();
    await openFinder('id');
    expect(screen.getByTestId(`${face}.message`)).toHaveTextContent(text);
    expect(screen.queryByTestId('hotspot_finder.loading')).toBeNull();
    expect(screen.queryByTestId('hotspot_finder.map.user')).toBeNull();

    fix();
    const retry = within(screen.getByTestId(face)).getAllByRole('button').pop();
    if (!retry) throw new Error('no way on');
    fireEvent.press(retry);
    await idle(150);
    expect(screen.queryByTestId(face)).toBeNull();
    expect(screen.getByTestId('hotspot_finder.map.user')).toBeTruthy();
    expect(drawn()).toHaveLength(13);
  });

  it('opens the location settings from the face of a permission refused for good', async () => {
    device.setPermission('deniedForever');
    await openFinder('en');
    fireEvent.press(screen.getByTestId('hotspot_finder.location_refused.settings'));
    await idle(10);
    expect(screen.getByTestId('hotspot_finder.location_refused.settings')).toHaveTextContent('Open Settings');
    expect(device.trace()).toContain('openLocationSettings');
  });
});

describe('HotspotLocationFinderPage card', () => {
  async function selectHotspot(item?: Record<string, unknown>) {
    if (item) serveHotspots([item]);
    await openFinder();
    fireEvent.press(marker(item ? String(item.id) : '11'));
    await idle();
  }

  it('shows the rating as stars, its number and the count', async () => {
    await selectHotspot({
      id: 5,
      latitude: '-6.2',
      longitude: '106.8',
      ssid: 'Taman',
      updated_at: '2026-12-01 10:00:00',
      review_total: 3.5,
      review_counts: 2,
    });
    const fills = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`location_info_card.stars.${n}`).props.accessibilityValue.text as string,
    );
    expect(fills).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(screen.getByTestId('location_info_card.rating')).toHaveTextContent('3.5  (2)');
    expect(screen.getByTestId('location_info_card.checked')).toHaveTextContent(
      'Pengecekan terakhir : 2026-12-01 10:00:00',
    );
  });

  it('shows Unknown without an SSID and gives directions to 0,0 without coordinates', async () => {
    await selectHotspot({ id: 6, latitude: null, longitude: null });
    expect(screen.getByTestId('location_info_card.ssid')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('location_info_card.rating')).toHaveTextContent('0.0  (0)');
    fireEvent.press(screen.getByTestId('location_info_card.direction'));
    await idle(10);
    expect(simulatedLinkOpener().opened).toEqual(['geo://0,0?q=0.0%2C0.0']);

    await pressCardAction('yes');
    expect(screen.getByTestId('generic_dialog.description')).toHaveTextContent(
      'Konfirmasi poin Nuvrel  masih aktif dan tersedia pada lokasi tersebut',
    );
  });

  it('opens the review list with the hotspot id and SSID', async () => {
    await selectHotspot();
    fireEvent.press(screen.getByTestId('location_info_card.all_reviews'));
    await screen.findByTestId('hotspot_review_list_page');
    expect(AppNavigator.currentPage()).toBe('HotspotReviewListPage');
  });

  it.each([
    { name: 'accepted', fault: null, toast: 'Submit Success' },
    {
      name: 'refused in its envelope',
      fault: { status: 200, json: { status: false, error: true, message: 'Sudah diverifikasi', data: null } },
      toast: 'Submit Error',
    },
    {
      name: 'failed',
      fault: { status: 500, json: { status: false, message: 'down' } },
      toast: 'Submit Error',
    },
  ])('verifies the hotspot with "Ya" and tells when it is $name', async ({ fault, toast }) => {
    await selectHotspot();
    if (fault) backend.control.setFault('POST', REPORT_PATH, fault);
    await pressCardAction('yes');
    expect(screen.getByTestId('generic_dialog.title')).toHaveTextContent('Konfirmasi');
    expect(screen.getByTestId('generic_dialog.description')).toHaveTextContent(
      'Konfirmasi poin Nuvrel @nuvrel masih aktif dan tersedia pada lokasi tersebut',
    );
    fireEvent.press(screen.getByTestId('generic_dialog.positive'));
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    await idle(120);
    expect(bodyOf(REPORT_PATH)).toMatchObject({ id: '11', type: 'verified' });
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('hotspot_finder.report_loading')).toBeNull();
  });

  it.each(['yes', 'no', 'rate'] as const)(
    'asks a guest to sign in on "%s" and sends nothing',
    async (action) => {
      await enterAsGuest(world);
      await selectHotspot();
      await pressCardAction(action);
      expect(screen.getByTestId('generic_dialog.title')).toHaveTextContent('Account Needed');
      expect(screen.queryByTestId('hotspot_report.question')).toBeNull();
      expect(screen.queryByTestId('hotspot_rating')).toBeNull();
      const sent = backend.control.requests().filter((r) => r.path === REPORT_PATH || r.path === REVIEW_PATH);
      expect(sent).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  it('sends a report only with words in it, trimmed', async () => {
    await selectHotspot();
    await pressCardAction('no');
    expect(screen.getByTestId('hotspot_report.question')).toHaveTextContent(
      'Konfirmasi apakah point Nuvrel @nuvrel tidak tersedia atau mengalami gangguan ?',
    );
    const submit = screen.getByTestId('hotspot_report.submit');
    fireEvent.changeText(screen.getByTestId('hotspot_report.description'), '   ');
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('hotspot_report.description'), '  Wifi mati  ');
    fireEvent.press(screen.getByTestId('hotspot_report.submit'));
    expect(screen.queryByTestId('hotspot_report')).toBeNull();
    await idle(120);
    expect(bodyOf(REPORT_PATH)).toMatchObject({ id: '11', type: 'report', description: 'Wifi mati' });
    expect(toasts).toEqual(['Submit Success']);
  });

  it.each([
    { name: 'a tap on the fourth star', act: 'press' as const, star: 4, rating: '4.0' },
    { name: 'a long press on the third star', act: 'longPress' as const, star: 3, rating: '2.5' },
    { name: 'no star', act: null, star: 0, rating: '0.0' },
  ])('sends the review with the rating of $name', async ({ act: gesture, star, rating }) => {
    await selectHotspot();
    await pressCardAction('rate');
    expect(screen.getByTestId('hotspot_rating.ssid')).toHaveTextContent('@nuvrel');
    if (gesture) fireEvent(screen.getByTestId(`hotspot_rating.stars.${star}`), gesture);
    fireEvent.changeText(screen.getByTestId('hotspot_rating.review'), '  Cepat sekali ');
    fireEvent.press(screen.getByTestId('hotspot_rating.submit'));
    await idle(120);
    expect(bodyOf(REVIEW_PATH)).toMatchObject({ hotspot_id: '11', rating, review: 'Cepat sekali' });
    expect(toasts).toEqual(['Submit Success']);
  });

  it('sends nothing when a sheet is closed, and no review of blanks', async () => {
    await selectHotspot();
    await pressCardAction('rate');
    fireEvent.changeText(screen.getByTestId('hotspot_rating.review'), '   ');
    expect(screen.getByTestId('hotspot_rating.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('hotspot_rating.back'));
    await pressCardAction('no');
    fireEvent.changeText(screen.getByTestId('hotspot_report.description'), 'rusak');
    fireEvent.press(screen.getByTestId('hotspot_report.close'));
    await idle(60);
    expect(screen.queryByTestId('hotspot_report')).toBeNull();
    const sent = backend.control.requests().filter((r) => r.path === REPORT_PATH || r.path === REVIEW_PATH);
    expect(sent).toHaveLength(0);
  });
});
