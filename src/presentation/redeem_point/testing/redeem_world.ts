import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';

import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import type { PointsTestWorld } from '@/presentation/gamification/testing/points_test_world';

/** Puts the local backend back to its seed (points included) and signs in again. */
export async function reseed(world: PointsTestWorld): Promise<void> {
  world.backend.control.reset();
  const login = await world.api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  const token = login.kind === 'success' ? login.payload.data?.token : null;
  if (!token) throw new Error(`sign-in failed: ${String(login)}`);
  await new PrefDataSourceImpl().setToken(token);
  world.backend.control.clearRequests();
}
