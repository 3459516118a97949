import { useBloc, useBlocListener } from '@/core/bloc';
import { log } from '@/core/logger';
import { MainPageBloc } from '@/presentation/main/bloc/main_page_bloc';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';

/**
 * The root's listeners: each new position and language is written to the log. The main page's
 * holder is taken here too, so that it exists from the first frame like the other two.
 */
export function RootListeners() {
  const userLocation = useBloc(UserLocationBloc);
  const locale = useBloc(LocaleBloc);
  useBloc(MainPageBloc);
  useBlocListener(userLocation, (_previous, next) => {
    log(`User Location : ${String(next.userLocation)}`);
  });
  useBlocListener(locale, (_previous, next) => {
    log(`User Language : ${next.locale}`);
  });
  return null;
}
