import { registerRootComponent } from 'expo';

import Root from '@/app/Root';
import { setBackgroundMessageHandler } from '@/platform/push';
import { keepSplashScreen } from '@/platform/splash';
import { service } from '@/services/PlaybackService';

// Messages that arrive while the app is not in front: the push service shows their notification part itself.
setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

// The launch screen stays until the app has mounted.
keepSplashScreen();

registerRootComponent(Root);

void service();
