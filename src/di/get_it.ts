import { ServiceLocator } from '@/core/service_locator';

/** The app's one service locator. */
export const getIt = new ServiceLocator();
