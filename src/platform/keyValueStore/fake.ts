import type { KeyValueStore } from './types';

// In-memory stand-in for the device store. Tests can make the next operations fail, the way a full or
// unavailable store does, to exercise what callers do with storage errors.
const values = new Map<string, string>();
const pendingFailures: Error[] = [];
const stuckKeys = new Set<string>();

function failIfAsked(): void {
  const failure = pendingFailures.shift();
  if (failure) throw failure;
}

export const getItem: KeyValueStore['getItem'] = async (key) => {
  failIfAsked();
  return values.get(key) ?? null;
};

export const setItem: KeyValueStore['setItem'] = async (key, value) => {
  failIfAsked();
  values.set(key, value);
};

export const removeItem: KeyValueStore['removeItem'] = async (key) => {
  failIfAsked();
  if (stuckKeys.has(key)) throw new Error('Storage is unavailable');
  values.delete(key);
};

export const clear: KeyValueStore['clear'] = async () => {
  failIfAsked();
  values.clear();
};

/** Makes the next `count` store operations (of any kind) reject with `error`; each failing one changes nothing. */
export function failNextOperations(count = 1, error: Error = new Error('Storage is unavailable')): void {
  for (let i = 0; i < count; i += 1) pendingFailures.push(error);
}

/** Makes every removal of these keys fail from now on (a damaged entry), while other operations work. */
export function failRemovalsOf(...keys: string[]): void {
  for (const key of keys) stuckKeys.add(key);
}

/** The keys the store holds at this moment, read without waiting (a check made inside a synchronous call). */
export function storedKeysNow(): string[] {
  return [...values.keys()];
}

export function resetFake(): void {
  values.clear();
  pendingFailures.length = 0;
  stuckKeys.clear();
}
