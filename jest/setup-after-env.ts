import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import { existsSync, readdirSync } from 'fs';
import path from 'path';

// findBy/waitFor: a first render on a loaded machine with a cold cache can take seconds (module loading, icon
// fonts). A passing query returns as soon as it matches, so the long limit costs nothing on a fast machine.
configure({ asyncUtilTimeout: 20_000 });

// Testing Library's automatic set-up is off (see setup-mocks.js): updates outside act() are reported, and what a
// test rendered is unmounted as soon as it ends.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// Every platform facility has an in-memory fake (Jest maps `@/platform/<name>` to it); each test starts
// from a fresh one.
const platformRoot = path.join(__dirname, '..', 'src', 'platform');
const facilities = existsSync(platformRoot)
  ? readdirSync(platformRoot).filter((name) => existsSync(path.join(platformRoot, name, 'fake.ts')))
  : [];

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const name of facilities) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fake = require(`@/platform/${name}`) as { resetFake?: () => void };
    fake.resetFake?.();
  }
});
