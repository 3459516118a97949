import { captureLog } from '@/core/logger';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../../backend/server';
import {
  createHelpWorld,
  LIVE_CHAT_LINK,
  signInAndGetToken,
  VELORA_PATH,
  type HelpTestWorld,
} from '../testing/help_test_world';
import { HelpPageBloc } from './help_page_bloc';
import type { HelpPageState } from './help_page_state';
import { checkedApi } from '@/data/repository/checked_api';

let backend: RunningBackend;
let world: HelpTestWorld;
let bloc: HelpPageBloc | undefined;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.control.reset();
  world = createHelpWorld(backend);
});
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

/** Makes the holder and waits until both loads have landed. */
async function loaded(): Promise<HelpPageState> {
  bloc = new HelpPageBloc(checkedApi(world.api), world.users, { versionName: () => '2.3.1' });
  const made = bloc;
  await new Promise<void>((resolve) => {
    const done = () => made.state.appVersion !== null && made.state.veloraResult?.kind !== 'loading';
    if (done() && made.state.veloraResult !== null) resolve();
    const off = made.subscribe(() => {
      if (done() && made.state.veloraResult !== null) {
        off();
        resolve();
      }
    });
  });
  return made.state;
}

const storedToken = () => signInAndGetToken(world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);

describe('HelpPageBloc', () => {
  it("reads the version and appends the stored token to the backend's link, never logging the token", async () => {
    const token = await storedToken();
    const logs = captureLog();
    try {
      const state = await loaded();
      expect(state.appVersion).toBe('2.3.1');
      expect(state.veloraResult?.kind).toBe('success');
      expect(state.veloraUrl).toBe(`${LIVE_CHAT_LINK}${token}`);
      expect(String(state)).toMatch(/^HelpPageState\(/);
      expect(String(state)).not.toContain(token);
      expect(logs.lines.join('\n')).not.toContain(token);
    } finally {
      logs.stop();
    }
  });

  it('without a stored token uses the link unchanged', async () => {
    const state = await loaded();
    expect(state.veloraUrl).toBe(LIVE_CHAT_LINK);
  });

  it.each([
    ['an error status', { status: 500, json: { status: false, error: true, message: 'down' } }, 'error'],
    [
      'a refused envelope that still names a link',
      {
        status: 200,
        json: { status: false, error: true, message: 'off', data: { link: 'https://evil.example/?t=' } },
      },
      'error',
    ],
    [
      'an answer without a record',
      { status: 200, json: { status: true, error: false, data: null } },
      'success',
    ],
  ])('after %s the address is the token alone', async (_case, fault, kind) => {
    const token = await storedToken();
    backend.control.setFault('POST', VELORA_PATH, fault);
    const state = await loaded();
    expect(state.veloraResult?.kind).toBe(kind);
    expect(state.veloraUrl).toBe(token);
  });
});
