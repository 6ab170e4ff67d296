/*
 * Exercises the storage helpers against the fake key-value store, first working and then made to
 * fail. The single-key helpers must swallow a failure, while clearLocalStorage must let it
 * through, and in both cases the stored record has to survive.
 */
import { failNextOperations } from '@/platform/keyValueStore/fake';

import { clearLocalStorage, removeData, retrieveData, STORAGE_KEYS, storeData } from './storage';

describe('storage', () => {
  it('keeps a value until it is removed', async () => {
    await storeData(STORAGE_KEYS.token, '1234');
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('1234');
    await removeData(STORAGE_KEYS.token);
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  // A caller cannot tell a stored empty text from a missing key. The first check has to precede
  // the write to the same key.
  it('gives null for a key never stored and for a stored empty text', async () => {
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBeNull();
    await storeData(STORAGE_KEYS.fcmKey, '');
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBeNull();
  });

  it('clears every key', async () => {
    await storeData(STORAGE_KEYS.token, '1234');
    await storeData(STORAGE_KEYS.deviceId, 'device-1');
    await clearLocalStorage();
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.deviceId)).toBeNull();
  });

  describe('when the store fails', () => {
    // The record is stored before the failure is armed; the other way round, storeData would hide
    // its own failure and leave nothing to compare with.
    beforeEach(async () => {
      await storeData(STORAGE_KEYS.user, '{"student_id":"1234"}');
      failNextOperations();
    });

    // The calls are wrapped in functions because the table is built before beforeEach runs.
    it.each([
      ['storeData', () => storeData(STORAGE_KEYS.user, '{}'), undefined],
      ['removeData', () => removeData(STORAGE_KEYS.user), undefined],
      ['retrieveData', () => retrieveData(STORAGE_KEYS.user), null],
    ])('%s reports nothing and changes nothing', async (_name, operation, result) => {
      await expect(operation()).resolves.toBe(result);
      // This read must reach the working store again, so the operation above has to have used up
      // the armed failure.
      expect(await retrieveData(STORAGE_KEYS.user)).toBe('{"student_id":"1234"}');
    });

    it('clearLocalStorage passes the error on', async () => {
      await expect(clearLocalStorage()).rejects.toThrow('Storage is unavailable');
      expect(await retrieveData(STORAGE_KEYS.user)).toBe('{"student_id":"1234"}');
    });
  });
});
