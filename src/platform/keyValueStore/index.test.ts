// The phone's key-value store against async-storage's official mock (installed in Jest's set-up).
import { clear, getItem, removeItem, setItem } from './index';

it('keeps text values until they are removed or the store is cleared', async () => {
  await setItem('token', '731905');
  await setItem('fcm_key', 'device-token-1');
  await expect(getItem('token')).resolves.toBe('731905');
  await removeItem('token');
  await expect(getItem('token')).resolves.toBeNull();
  await clear();
  await expect(getItem('fcm_key')).resolves.toBeNull();
});
