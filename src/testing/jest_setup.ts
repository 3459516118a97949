// Runs before every app test file. A cold first render on a busy machine can take seconds, so
// the testing library's waits get room to spare instead of its one-second default; a test whose
// wait fails still fails, only later.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);
