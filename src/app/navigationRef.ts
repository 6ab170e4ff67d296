import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigation container of the app, for code that runs outside any screen (notification presses,
// the network watcher around the stack).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
