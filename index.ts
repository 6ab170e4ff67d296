import { registerRootComponent } from 'expo';
// Before any app code: the phone's `URL` becomes the WHATWG one.
import '@/app/urlPolyfill';

import { errorText } from '@/api/errorText';
import Root from '@/app/Root';
import { loadAppFonts } from '@/platform/fonts';
import { setBackgroundMessageHandler } from '@/platform/push';
import { keepSplashScreen } from '@/platform/splash';
import { service } from '@/services/PlaybackService';

// Messages that arrive while the app is not in front, data-only ones also while its process was not running (the
// phone starts it for them); the push service shows the notification part of a message itself.
setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

// The launch screen stays until the app has mounted.
keepSplashScreen();

// Text in a shipped face shows the system face until its font is ready (only the web build loads any).
loadAppFonts().catch((error: unknown) => {
  console.error('Could not load the fonts:', errorText(error));
});

registerRootComponent(Root);

void service();
