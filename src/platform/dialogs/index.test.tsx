// Dialogs on the phone: the system's own alert dialogs.
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DialogHost, showAlert } from './index';

it('shows the title, the message and the buttons in a system alert, and draws nothing of its own', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onPress = jest.fn();
  showAlert('Error', 'Something Went Wrong!Please try again after some time. ', [{ text: 'OK', onPress }]);
  // Functions compare by identity, so `onPress` has to reach the system alert itself, not inside a
  // wrapper.
  expect(alert).toHaveBeenCalledWith('Error', 'Something Went Wrong!Please try again after some time. ', [
    { text: 'OK', onPress },
  ]);
  expect(render(<DialogHost />).toJSON()).toBeNull();
});
