import type { ServiceLocator } from '@/core/service_locator';
import { ApiRepository } from '@/data/repository/api_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { ChangePasswordBloc } from '@/presentation/change_password/bloc/change_password_bloc';
import { ForgotPasswordBloc } from '@/presentation/forgot_password/bloc/forgot_password_bloc';
import { RegisterBloc } from '@/presentation/register/bloc/register_bloc';
import { SplashBloc } from '@/presentation/splash/bloc/splash_bloc';
import { TermsAndConditionBloc } from '@/presentation/terms_and_condition/bloc/terms_and_condition_bloc';

import { LoginBloc } from './bloc/login_bloc';

// How the locator builds the holders of the splash page and the account screens; each is a
// new instance over the one `ApiRepository` and `UserRepository`.

export function buildSplashBloc(locator: ServiceLocator): SplashBloc {
  return new SplashBloc(locator.get(ApiRepository), locator.get(UserRepository));
}

export function buildLoginBloc(locator: ServiceLocator): LoginBloc {
  return new LoginBloc(locator.get(ApiRepository), locator.get(UserRepository));
}

export function buildRegisterBloc(locator: ServiceLocator): RegisterBloc {
  return new RegisterBloc(locator.get(ApiRepository));
}

export function buildTermsAndConditionBloc(locator: ServiceLocator): TermsAndConditionBloc {
  return new TermsAndConditionBloc(locator.get(ApiRepository));
}

export function buildForgotPasswordBloc(locator: ServiceLocator): ForgotPasswordBloc {
  return new ForgotPasswordBloc(locator.get(ApiRepository));
}

export function buildChangePasswordBloc(locator: ServiceLocator): ChangePasswordBloc {
  return new ChangePasswordBloc(locator.get(ApiRepository));
}
