/*
 * Checks what the picker shows at first and what a choice hands to its owner. The record setter is
 * a mock, so a changed label can come only from the dropdown's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountriesDropdown } from './CountriesDropdown';
import type { EarlierDetails } from './earlierProfileRules';

const record: EarlierDetails = {
  first_name: 'Asha',
  last_name: 'Verma',
  phone: '555',
  email: 'a@b.c',
  country_code: '+91',
  country_name: 'India',
};

// The icon font settles a moment after the first drawing.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CountriesDropdown', () => {
  // Both cases end at the placeholder by different ways: undefined becomes an empty selection,
  // while Atlantis is kept but matches no row.
  it.each([undefined, 'Atlantis'])('shows the placeholder for the country %p', async (countryCode) => {
    render(<CountriesDropdown countryCode={countryCode} upDatedUser={record} setUpdatedUser={jest.fn()} />);
    await flush();
    expect(screen.getByText('Select a country')).toBeOnTheScreen();
  });

  it('writes the chosen row and keeps the first selection when the property changes', async () => {
    const setUpdatedUser = jest.fn();
    const { rerender } = render(
      <CountriesDropdown countryCode="India" upDatedUser={record} setUpdatedUser={setUpdatedUser} />,
    );
    await flush();
    expect(screen.getByText('India (+91)')).toBeOnTheScreen();
    // A rerender keeps the same instance, so the initial value of its state is not taken again
    // from the new property.
    rerender(<CountriesDropdown countryCode="Brazil" upDatedUser={record} setUpdatedUser={setUpdatedUser} />);
    expect(screen.getByText('India (+91)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('countries-dropdown'));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Canada');
    fireEvent.press(screen.getByText('Canada (+1)'));
    // The whole record is expected back, with only the two country fields replaced.
    expect(setUpdatedUser).toHaveBeenCalledWith({ ...record, country_code: '+1', country_name: 'Canada' });
    expect(screen.getByText('Canada (+1)')).toBeOnTheScreen();
  });
});
