import { captureLog } from '@/core/logger';
import { ChangePasswordEvent } from '@/presentation/change_password/bloc/change_password_event';
import { RegisterEvent } from '@/presentation/register/bloc/register_event';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startSignedOutHarness, type SignedOutHarness } from '../testing/signed_out_harness';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';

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

  it('a signed-in state and the log show neither the password nor the token', async () => {
    const log = captureLog();
    const bloc = new LoginBloc(h.api, h.user);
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
