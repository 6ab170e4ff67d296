import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The one navigation container of the app, for code that runs outside any screen (notification presses,
// the network watcher around the stack, the moves that follow a sign-in).
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
