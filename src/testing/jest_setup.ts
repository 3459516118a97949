// Runs before every app test file.
import { configure } from '@testing-library/react-native';

import { seededSecrets } from '../../backend/seed';
import { secretsIssued } from '../../backend/store';
import { captureLog } from '@/core/logger';

import { findSecrets } from './secret_scan';

// A cold first render on a busy machine can take seconds, so the testing library's waits get
// room to spare instead of its one-second default; a test whose wait fails still fails, only later.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

// Every line the app logs during the file is searched for the local backend's seeded passwords,
// voucher passwords and codes, and for every token or code a backend handed out.
const logged = captureLog();
afterAll(() => {
  logged.stop();
  if (logged.lines.length === 0) return;
  const leaks = findSecrets(logged.lines, [...seededSecrets(), ...secretsIssued()]);
  if (leaks.length > 0) throw new Error(`Secrets reached the log:\n${leaks.join('\n')}`);
});
