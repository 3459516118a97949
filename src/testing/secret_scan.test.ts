import { findSecrets } from './secret_scan';

describe('findSecrets', () => {
  it.each<[string, string[], number]>([
    ['a password standing alone', ['login with Nuvrel2025 done'], 1],
    ['a password inside JSON', ['{"password":"Nuvrel2025"}'], 1],
    ['a voucher password inside a timestamp', ['at 1766483920123'], 0],
    ['a voucher password in a query', ['GET /portal?p=483920&x=1'], 1],
    ['nothing secret', ['User Location : -6.2, 106.8'], 0],
  ])('%s', (_name, lines, count) => {
    expect(findSecrets(lines, ['Nuvrel2025', '483920'])).toHaveLength(count);
  });

  it('never repeats the secret it found', () => {
    const [finding] = findSecrets(['token=abcd1234efgh'], ['abcd1234efgh']);
    expect(finding).toContain('<secret>');
    expect(finding).not.toContain('abcd1234efgh');
  });
});
