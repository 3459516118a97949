/*
 * Checks the order in which `apiOriginFor` chooses: the given origin, then the origin of the base
 * address, then the API host over https.
 */
import { apiOriginFor } from './app_config';

describe('apiOriginFor', () => {
  // The last row needs a run without a page origin: `/api` then stays a path, `new URL` throws,
  // and the result is empty.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['nothing given: the API host', undefined, undefined, 'https://api.nuvrel.example'],
    ['only the base address: its origin', undefined, 'http://10.0.2.2:8081/api', 'http://10.0.2.2:8081'],
    ['a blank base address: the API host', undefined, '  ', 'https://api.nuvrel.example'],
    [
      'the origin given wins',
      'https://cdn.nuvrel.example',
      'http://10.0.2.2:8081/api',
      'https://cdn.nuvrel.example',
    ],
    ['a base address that is a path, without a page: the same place', undefined, '/api', ''],
  ])('%s', (_name, origin, baseUrl, expected) => {
    expect(apiOriginFor(origin, baseUrl, 'api.nuvrel.example')).toBe(expected);
  });
});
