import { definePage } from '@/core/navigation/page_registry';
import { lazyPage } from '@/ui/widget/lazy_page';

/**
 * The main page: the signed-in and guest side. Its code, with the tabs and every page opened
 * from them, is loaded when it is first shown, so the sign-in side starts without it. A single
 * chunk for the whole side on purpose: the bundler moves every module that two chunks share into
 * a script loaded at start, so finer chunks would bring much of it back.
 */
export const MainPage = definePage(
  'MainPage',
  lazyPage(() => import('./main_page').then((m) => m.MainPageScreen)),
);
