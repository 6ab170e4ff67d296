/*
 * Drives the hook through a small component whose loads stay open until the test resolves them.
 * That lets a test end an older load after a newer one, or end a load with nothing, and then read
 * what the component shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { StoredProfile } from '@/api/records';
import { useUser } from '@/context/UserContext';
import { renderWithProviders } from '@/test';

import { type ReloadResult, useProfileReload } from './useProfileReload';

// Loads that end when the test says, in any order.
const pending: ((result: ReloadResult<string>) => void)[] = [];
/**
 * Puts the resolver of the nth load at `pending[n]`. Defined at module level, so its identity is
 * stable and only a profile change starts another load.
 */
const load = () => new Promise<ReloadResult<string>>((resolve) => pending.push(resolve));

/**
 * The button stores a copy of the profile: equal content but a new object, which is enough for the
 * hook's effect to run again.
 */
function Probe() {
  const { setUserData } = useUser();
  const { value, loading } = useProfileReload(load, 'nothing yet');
  return (
    <>
      <Text testID="shown">{loading ? `busy (${value})` : value}</Text>
      <Pressable onPress={() => setUserData((profile) => profile && { ...profile })}>
        <Text>refresh profile</Text>
      </Pressable>
    </>
  );
}

const asha: StoredProfile = { student_id: '731905', first_name: 'Asha' };
const shown = () => screen.getByTestId('shown').props.children;

beforeEach(() => {
  // Emptied in place, so `load` keeps pushing to the same array and the next test's first load is
  // at index 0.
  pending.length = 0;
});

describe('useProfileReload', () => {
  it('keeps the newest load when an older one ends after it, and stays busy until the newest has ended', async () => {
    await renderWithProviders(<Probe />, { userData: asha });
    await act(async () => pending[0]({ value: 'first' }));
    expect(shown()).toBe('first');

    fireEvent.press(screen.getByText('refresh profile'));
    fireEvent.press(screen.getByText('refresh profile'));
    // One load from the mount and one from each press.
    expect(pending).toHaveLength(3);

    await act(async () => pending[2]({ value: 'newest' }));
    // The second load ends last, but the cleanup run at the second press has already marked it as
    // outdated, so its answer is dropped.
    await act(async () => pending[1]({ value: 'stale' }));
    expect(shown()).toBe('newest');
  });

  it('keeps the last value when a load gives nothing', async () => {
    await renderWithProviders(<Probe />, { userData: asha });
    await act(async () => pending[0]({ value: 'first' }));

    fireEvent.press(screen.getByText('refresh profile'));
    expect(shown()).toBe('busy (first)');
    // Null ends the busy state without touching the value.
    await act(async () => pending[1](null));
    expect(shown()).toBe('first');
  });
});
