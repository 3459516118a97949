import { act, render } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { captureLog } from '@/core/logger';
import { SimulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { LocaleBloc, type LanguageRepository } from '@/shared/bloc/locale/locale_bloc';
import { LocaleEvent } from '@/shared/bloc/locale/locale_event';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';

import { RootListeners } from './root_listeners';

class MemoryLanguage implements LanguageRepository {
  stored: string | null = null;
  async getDefaultLanguageUser() {
    return this.stored ?? 'id';
  }
  async setUserAppLanguage(code: string) {
    this.stored = code;
  }
}

describe('RootListeners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes one line per new position and per new language, and none for unchanged ones', async () => {
    const device = new SimulatedLocationDevice(new SimulatedPermissions({ location: 'granted' }));
    device.setPosition(-6.2, 106.8);
    const location = new UserLocationBloc(device);
    const locale = new LocaleBloc(new MemoryLanguage());
    const mainPage = new MainPageBloc({} as never, {} as never);
    const logs = captureLog();
    render(
      <BlocProvider bloc={mainPage}>
        <BlocProvider bloc={locale}>
          <BlocProvider bloc={location}>
            <RootListeners />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    const rootLines = () => logs.lines.filter((l) => l.startsWith('User '));

    // Three readings of the same place, then a move.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    device.setPosition(-6.3, 106.9);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(() => locale.add(LocaleEvent.changeLanguage()));
    logs.stop();

    expect(rootLines()).toEqual([
      'User Location : LatLng(-6.2, 106.8)',
      'User Location : LatLng(-6.3, 106.9)',
      'User Language : en',
    ]);
    await Promise.all([location.close(), locale.close(), mainPage.close()]);
  });
});
