import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { UserRepository } from '@/data/repository/user_repository';

import { SavedVoucherBloc } from './saved_voucher_bloc';

describe('SavedVoucherBloc', () => {
  it('loads the last used voucher as soon as it is made, and writes it without the password', async () => {
    const prefs = new MemoryPrefs();
    const voucher = new SavedVoucher({
      lastUsedDatetime: 1_766_300_000_000,
      username: 'nv7k2m4q',
      password: '483920',
    });
    await prefs.saveLastUsedVoucher(voucher);
    const bloc = new SavedVoucherBloc(new UserRepository(prefs));
    const loaded = new Promise((resolve) => bloc.subscribe(resolve));
    await loaded;
    expect(bloc.state.savedVoucher?.equals(voucher)).toBe(true);
    expect(bloc.state.toString()).toMatch(/^SavedVoucherState\(savedVoucher: SavedVoucher\(/);
    expect(bloc.state.toString()).not.toContain('483920');
    await bloc.close();
  });
});
