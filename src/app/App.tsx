import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { errorText } from '@/api/errorText';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { NetWorkInfo } from '@/components/NetWorkInfo';
import { preloadOfflineAssets } from '@/components/offlineAssets';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import { useApp } from '@/context/AppContext';
import { useUser } from '@/context/UserContext';
import { navigationRef, SessionKnownContext } from '@/navigation';
import { DialogHost } from '@/platform/dialogs';
import { prepareNotifications, setBackgroundPressHandler, subscribePress } from '@/platform/localNotifications';
import { subscribeForegroundMessages, subscribeTokenRefresh } from '@/platform/push';
import { hideSplashScreen } from '@/platform/splash';
import { hideStatusBar } from '@/platform/statusBar';
import { audioQueue } from '@/services/PlaybackService';

import { deepLinkConfig } from './deepLinkConfig';
import { useHistoryGuard } from './historyGuard';
import { createNotificationPressRouter, type NotificationPressRouter } from './notificationRouting';
import { displayNotification, getFCMToken, handlePushTokenRefresh, NOTIFICATION_CHANNEL } from './pushMessages';
import { StackNavigator } from './StackNavigator';
import { toastConfig } from './toastConfig';

function logFailure(what: string) {
  // The error itself may carry a token or a profile, so only what failed is written.
  return () => console.error(`${what} failed`);
}

/** The toast library's own distance from the edge of the window. */
const TOAST_OFFSET = 40;

/** The one toast host of the app, clear of the navigation bar and of a camera cutout. */
function ToastHost() {
  const edges = useEdgeInsets();
  return (
    <Toast
      config={toastConfig}
      position="bottom"
      visibilityTime={3000}
      bottomOffset={TOAST_OFFSET + edges.bottom}
      topOffset={TOAST_OFFSET + edges.top}
    />
  );
}

/** The root component: navigation, push messages and their notifications, the toast host and the dialogs. */
export function App() {
  const { userData, parseStoreData } = useUser();
  const { setIsTrackPlayerPlaying, setCurrentSongInfo } = useApp();

  // Read by handlers that outlive a render: whether the Profile tab exists, whether a sign-in is in place.
  const signedIn = useRef(userData !== null);
  // Whether it is settled who is signed in at start: told by the restore that settles it, or a student signed in.
  const [sessionSettled, setSessionSettled] = useState(false);
  const sessionKnown = useRef(false);
  const pressRouter = useRef<NotificationPressRouter | null>(null);
  const noteSessionKnown = useCallback(() => setSessionSettled(true), []);

  useEffect(() => {
    signedIn.current = userData !== null;
  }, [userData]);

  // After the render that applied the session, so that a held press sees whether the Profile tab exists.
  useEffect(() => {
    if (!sessionSettled && userData === null) return;
    sessionKnown.current = true;
    pressRouter.current?.handleSessionKnown();
  }, [sessionSettled, userData]);

  useEffect(() => {
    const router = createNotificationPressRouter(navigationRef, {
      tabExists: (tab) => tab !== 'Profile' || signedIn.current,
      sessionKnown: () => sessionKnown.current,
    });
    pressRouter.current = router;
    const stopPresses = subscribePress(router.handleNotificationPress);
    setBackgroundPressHandler(router.handleNotificationPress);
    void hideSplashScreen();
    preloadOfflineAssets().catch(logFailure('Loading the offline page'));
    hideStatusBar();
    // Once at start, so that the push service's notifications reach a phone on which the app has not yet
    // shown one; a refusal only means that nothing is shown.
    prepareNotifications(NOTIFICATION_CHANNEL).catch(logFailure('Preparing notifications'));
    getFCMToken().catch((error: unknown) => {
      // The platform's reason (no push configuration in the build, no network) never holds the token.
      console.error('Fetching the push token failed:', errorText(error, 'unknown error'));
    });
    const stopTokenRefresh = subscribeTokenRefresh(handlePushTokenRefresh);
    const stopMessages = subscribeForegroundMessages((message) => {
      if (!message.notification) return;
      displayNotification(message.notification.title, message.notification.body, message.data ?? {}).catch(
        logFailure('Showing a notification'),
      );
    });

    return () => {
      stopPresses();
      stopMessages();
      stopTokenRefresh();
      // Rejects when the player was never set up, and then there is nothing to stop.
      audioQueue.reset().catch(() => {});
      setIsTrackPlayerPlaying(false);
      setCurrentSongInfo(null);
    };
  }, [setIsTrackPlayerPlaying, setCurrentSongInfo]);

  const stackListeners = useHistoryGuard(signedIn);

  const handleReady = () => {
    // A link that starts the app skips "Landing", which would otherwise restore the stored sign-in: restore
    // it here, so a returning student is not treated as a visitor. A start on "Landing" leaves the restore
    // to it alone, and it restores nobody when the service cannot be reached.
    if (navigationRef.getRootState()?.routes[0]?.name !== 'Landing') {
      retrieveData(STORAGE_KEYS.token)
        .then((token) => (token && !signedIn.current ? parseStoreData() : undefined))
        .catch(logFailure('Restoring the sign-in'))
        .finally(noteSessionKnown);
    }
    pressRouter.current?.handleNavigatorReady();
  };

  return (
    // The window's insets are known from the first frame, so nothing anchored to an edge moves once they arrive.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionKnownContext.Provider value={noteSessionKnown}>
        <NavigationContainer ref={navigationRef} linking={deepLinkConfig} onReady={handleReady}>
          <NetWorkInfo>
            <StackNavigator screenListeners={stackListeners} />
          </NetWorkInfo>
        </NavigationContainer>
      </SessionKnownContext.Provider>
      <ToastHost />
      <DialogHost />
    </SafeAreaProvider>
  );
}

export default App;
