import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/app_config';
import { BlocProvider, useBlocState } from '@/core/bloc';
import { captureLog } from '@/core/logger';
import { LocaleProvider } from '@/l10n/locale_context';
import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';
import { replacePermissions } from '@/platform/permissions/permissions';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../../backend/server';
import { HelpPageBloc } from '../bloc/help_page_bloc';
import {
  createHelpWorld,
  LIVE_CHAT_LINK,
  signInAndGetToken,
  VELORA_PATH,
  type HelpTestWorld,
} from '../testing/help_test_world';
import { HelpPage } from './help_page';
import { checkedApi } from '@/data/repository/checked_api';

const FAILURE_TOAST = "Something's went wrong, please try again later";
const PERMISSION_TOAST = 'Need Permission to do this action';

let backend: RunningBackend;
let world: HelpTestWorld;
let phone: SimulatedPermissions;
let restorePermissions: () => void;
let toasts: jest.SpyInstance;
let blocs: { help: HelpPageBloc; locale: LocaleBloc } | undefined;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.control.reset();
  world = createHelpWorld(backend);
  simulatedLinkOpener().reset();
  phone = new SimulatedPermissions();
  restorePermissions = replacePermissions(phone);
  toasts = jest.spyOn(overlayToast, 'show');
});
afterEach(async () => {
  toasts.mockRestore();
  restorePermissions();
  await blocs?.help.close();
  await blocs?.locale.close();
  blocs = undefined;
});

/** The root's language holder driving the texts, as in the app, over the help tab. */
function HelpTab({ help, locale }: { help: HelpPageBloc; locale: LocaleBloc }) {
  const code = useBlocState(locale, (s) => s.locale);
  return (
    <LocaleProvider locale={code}>
      <BlocProvider bloc={locale}>
        <BlocProvider bloc={help}>
          <HelpPage />
        </BlocProvider>
      </BlocProvider>
      <UiOverlayHost />
    </LocaleProvider>
  );
}

/** Shows the help tab in the stored language (Indonesian when none) once both loads have landed. */
async function renderHelp(options: { language?: 'en' | 'id'; waitForLiveChat?: boolean } = {}) {
  if (options.language) await world.users.setUserAppLanguage(options.language);
  const made = {
    help: new HelpPageBloc(checkedApi(world.api), world.users),
    locale: new LocaleBloc(world.users),
  };
  blocs = made;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HelpTab help={made.help} locale={made.locale} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(made.locale.state.locale).toBe(options.language ?? 'id'));
  if (options.waitForLiveChat !== false)
    await waitFor(() => expect(made.help.state.veloraResult?.kind).not.toBe('loading'));
  await waitFor(() => expect(subtitleOf(8)).not.toBe(''));
}

const titleOf = (id: number) => screen.getByTestId(`help.menu.${id}.title`).props.children as string;
const subtitleOf = (id: number) => screen.getByTestId(`help.menu.${id}.subtitle`).props.children as string;

/** Taps an entry and lets what it starts (permission prompts, the link opener) finish. */
async function tap(id: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`help.menu.${id}`));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const toastTexts = () => toasts.mock.calls.map((call) => call[0] as string);

describe('HelpPage menu', () => {
  it.each([
    [
      'en',
      [
        [0, 'Call Center', AppConfig.callCenterNational],
        [1, 'Email us to', AppConfig.supportEmail],
        [2, 'Talk with our Customer care', 'Live Chat'],
        [3, 'Message us on', 'Instagram'],
        [4, 'Join Community', 'Remba Community'],
        [6, "What's new", 'New excitements and info'],
        [7, 'Language', 'English'],
        // The version of the build (app.config.ts).
        [8, 'App Version', '1.0.0'],
      ],
      'Application',
      'Change',
    ],
    [
      'id',
      [
        [0, 'Call Center', AppConfig.callCenterNational],
        [1, 'Email kami ke', AppConfig.supportEmail],
        [2, 'Berbicara kepada Customer Service kami', 'Live Chat'],
        [3, 'Kirim pesan ke kita melalui', 'Instagram'],
        [4, 'Gabung Komunitas', 'Remba Community'],
        [6, 'Apa yang baru', 'Keseruan dan informasi terbaru'],
        [7, 'Bahasa', 'Indonesia'],
        [8, 'Versi Aplikasi', '1.0.0'],
      ],
      'Aplikasi',
      'Ganti',
    ],
  ] as const)(
    'in %s shows every entry with its texts',
    async (language, rows, header, button) => {
      await renderHelp({ language });
      expect(screen.getByTestId('help.title').props.children).toBe('Help');
      for (const [id, title, subtitle] of rows) {
        expect([id, titleOf(id), subtitleOf(id)]).toEqual([id, title, subtitle]);
      }
      expect(screen.getByTestId('help.menu.5').props.children).toBe(header);
      expect(screen.getByTestId('help.menu.7.button')).toHaveTextContent(button);
      expect(screen.queryByTestId('help.menu.6.button')).toBeNull();
      // The first render of the tab is cold and can take seconds on a busy machine.
    },
    20_000,
  );
});

describe('HelpPage actions', () => {
  it.each([
    ['the call centre, in international form', 0, `tel:${AppConfig.callCenterInternational}`],
    ['the support e-mail', 1, `mailto:${AppConfig.supportEmail}`],
    ['the Instagram profile', 3, AppConfig.socialProfileUrl],
    ['the community group', 4, AppConfig.communityUrl],
    ["what's new: the store listing", 6, 'market://details?id=com.meridax.tavoro'],
  ])('opens %s outside the app', async (_case, id, address) => {
    await renderHelp({ language: 'en' });
    await tap(id);
    expect(simulatedLinkOpener().opened).toEqual([address]);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the version entry', 8],
    ['the "Application" header', 5],
  ])('does nothing for %s', async (_case, id) => {
    await renderHelp({ language: 'en' });
    await tap(id);
    expect(simulatedLinkOpener().opened).toEqual([]);
    expect(phone.prompts).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('switches the language from anywhere on the band and stores each choice', async () => {
    await renderHelp({ language: 'en' });
    await tap(7);
    await waitFor(() => expect(subtitleOf(7)).toBe('Indonesia'));
    expect(titleOf(7)).toBe('Bahasa');
    expect(screen.getByTestId('help.menu.7.button')).toHaveTextContent('Ganti');
    await expect(world.users.getDefaultLanguageUser()).resolves.toBe('id');

    await tap(7);
    await waitFor(() => expect(subtitleOf(7)).toBe('English'));
    await expect(world.users.getDefaultLanguageUser()).resolves.toBe('en');
  });
});

describe('HelpPage live chat', () => {
  it("asks for the permissions, then opens the backend's link with the token, which no log line carries", async () => {
    const token = await signInAndGetToken(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    phone.reset({ location: 'denied', camera: 'denied', media: 'denied' });
    const logs = captureLog();
    try {
      await renderHelp({ language: 'en' });
      await tap(2);
      expect(phone.prompts).toEqual(['location', 'camera', 'media']);
      expect(simulatedLinkOpener().opened).toEqual([`${LIVE_CHAT_LINK}${token}`]);
      expect(toastTexts()).toEqual([]);
      expect(logs.lines.join('\n')).not.toContain(token);
    } finally {
      logs.stop();
    }
  });

  it.each(['en', 'id'] as const)(
    'in %s, with the camera refused for good, opens the settings page and then shows the permission toast',
    async (language) => {
      await signInAndGetToken(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
      phone.reset({ camera: 'permanentlyDenied' });
      await renderHelp({ language });
      await tap(2);
      expect(phone.settingsOpened).toBe(1);
      expect(toastTexts()).toEqual([PERMISSION_TOAST]);
      expect(simulatedLinkOpener().opened).toEqual([]);
    },
  );

  it.each([
    ['the backend has recovered', false],
    ['it fails again', true],
  ])(
    'after a failed configuration call, the next tap asks for the address again (%s)',
    async (_case, stillDown) => {
      const token = await signInAndGetToken(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
      const down = { status: 500, json: { status: false, message: 'down' } };
      backend.control.setFault('POST', VELORA_PATH, down);
      await renderHelp({ language: 'en' });
      expect(blocs?.help.state.veloraResult?.kind).toBe('error');
      const asked = () => backend.control.requests().filter((r) => r.path === VELORA_PATH).length;
      expect(asked()).toBe(1);

      if (!stillDown) backend.control.clearFaults();
      await tap(2);
      await waitFor(() => expect(asked()).toBe(2));
      if (stillDown) {
        await waitFor(() => expect(toastTexts()).toEqual([FAILURE_TOAST]));
        expect(simulatedLinkOpener().opened).toEqual([]);
        expect(simulatedLinkOpener().refused).toEqual([]);
        // Each further tap asks once more, so the chat opens as soon as the backend answers.
        backend.control.clearFaults();
        await tap(2);
        await waitFor(() => expect(asked()).toBe(3));
      }
      await waitFor(() => expect(simulatedLinkOpener().opened).toEqual([`${LIVE_CHAT_LINK}${token}`]));
      expect(toastTexts()).toEqual(stillDown ? [FAILURE_TOAST] : []);
      // Once the address has come, a tap uses it without asking again.
      await tap(2);
      await waitFor(() => expect(simulatedLinkOpener().opened).toHaveLength(2));
      expect(asked()).toBe(stillDown ? 3 : 2);
    },
  );

  it('tapped before the configuration answer has arrived shows the failure toast', async () => {
    backend.control.setFault('POST', VELORA_PATH, { delayMs: 400 });
    await renderHelp({ language: 'id', waitForLiveChat: false });
    expect(blocs?.help.state.veloraResult?.kind).toBe('loading');
    await tap(2);
    expect(toastTexts()).toEqual(['Terjadi suatu kesalahan, Silahkan coba lagi nanti']);
    expect(simulatedLinkOpener().opened).toEqual([]);
    await waitFor(() => expect(blocs?.help.state.veloraResult?.kind).toBe('success'));
  });
});
