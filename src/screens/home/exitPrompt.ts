import { exitApp } from '@/platform/appExit';
import { showAlert } from '@/platform/dialogs';

/** Back on a home screen asks before leaving the app; returns true so the press goes no further. */
export function handleBackPress(): boolean {
  showAlert('Exit App', 'Do you want to exit?', [
    { text: 'No', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    { text: 'Yes', onPress: () => exitApp() },
  ]);
  return true;
}
