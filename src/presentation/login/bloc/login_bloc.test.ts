import { captureLog } from '@/core/logger';
import { ChangePasswordBloc } from '@/presentation/change_password/bloc/change_password_bloc';
import { ChangePasswordEvent } from '@/presentation/change_password/bloc/change_password_event';
import { RegisterBloc } from '@/presentation/register/bloc/register_bloc';
import { RegisterEvent } from '@/presentation/register/bloc/register_event';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startSignedOutHarness, type SignedOutHarness } from '../testing/signed_out_harness';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { checkedApi } from '@/data/repository/checked_api';

let h: SignedOutHarness;

beforeEach(async () => {
  h = await startSignedOutHarness();
});
afterEach(() => h.close());

describe('text forms of the account screens', () => {
  it.each([
    [LoginEvent.onPasswordChanged('Rahasia123'), 'LoginEvent.onPasswordChanged(password: ***)'],
    [
      RegisterEvent.onConfirmPasswordChanged('Rahasia123'),
      'RegisterEvent.onConfirmPasswordChanged(password: ***)',
    ],
    [
      ChangePasswordEvent.onOldPasswordChanged('Rahasia123'),
      'ChangePasswordEvent.onOldPasswordChanged(password: ***)',
    ],
    [LoginEvent.onEmailChanged('budi@tavoro.id'), 'LoginEvent.onEmailChanged(email: budi@tavoro.id)'],
  ])('writes %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  /** Types the passwords into a fresh holder and gives its state's text form. */
  async function typed<E>(
    bloc: { add(event: E): Promise<void>; readonly state: object; close(): Promise<void> },
    events: readonly E[],
  ): Promise<string> {
    for (const event of events) await bloc.add(event);
    const text = String(bloc.state);
    await bloc.close();
    return text;
  }

  it.each<[string, () => Promise<string>]>([
    [
      'the registration form',
      () =>
        typed(new RegisterBloc(checkedApi(h.api)), [
          RegisterEvent.onPasswordChanged('Rahasia123'),
          RegisterEvent.onConfirmPasswordChanged('Rahasia456'),
        ]),
    ],
    [
      'the change-password form',
      () =>
        typed(new ChangePasswordBloc(checkedApi(h.api)), [
          ChangePasswordEvent.onOldPasswordChanged('Rahasia123'),
          ChangePasswordEvent.onNewPasswordChanged('Rahasia456'),
          ChangePasswordEvent.onConfirmPasswordChanged('Rahasia456'),
        ]),
    ],
  ])('%s keeps the typed passwords out of its state and the log', async (_form, typeIn) => {
    const log = captureLog();
    const state = await typeIn();
    log.stop();
    const written = [state, ...log.lines].join('\n');
    expect(state).toMatch(/password/i);
    expect(written).not.toContain('Rahasia');
  });

  it('a signed-in state and the log show neither the password nor the token', async () => {
    const log = captureLog();
    const bloc = new LoginBloc(checkedApi(h.api), h.user);
    await bloc.add(LoginEvent.onEmailChanged(SEED_ACCOUNT_EMAIL));
    await bloc.add(LoginEvent.onPasswordChanged(SEED_ACCOUNT_PASSWORD));
    await bloc.add(LoginEvent.onLogin());
    log.stop();

    expect(bloc.state.loginResult?.kind).toBe('success');
    const token = await h.prefs.getToken();
    const written = [String(bloc.state), ...log.lines].join('\n');
    expect(written).toContain('LoginState(email: ');
    expect(written).not.toContain(SEED_ACCOUNT_PASSWORD);
    expect(written).not.toContain(token);
    await bloc.close();
  });
});
