import AsyncStorage from '@react-native-async-storage/async-storage';
import { existsSync, readdirSync } from 'fs';
import path from 'path';

// Every platform facility has an in-memory fake (Jest maps `@/platform/<name>` to it).
const platformRoot = path.join(__dirname, '..', 'platform');
const facilities = existsSync(platformRoot)
  ? readdirSync(platformRoot).filter((name) => existsSync(path.join(platformRoot, name, 'fake.ts')))
  : [];

/** Empties storage and puts every facility's fake back to its start, as before each test. */
export async function resetPlatformFakes(): Promise<void> {
  await AsyncStorage.clear();
  for (const name of facilities) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fake = require(`@/platform/${name}`) as { resetFake?: () => void };
    fake.resetFake?.();
  }
}
