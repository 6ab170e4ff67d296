import { useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/errorText';
import { classDetail, type ClassEvent } from '@/api/events';
import { useUser } from '@/context/UserContext';
import { type AppNavigation, goTo } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { getInitialURL, openURL } from '@/platform/linking';
import { shareText } from '@/platform/share';

import { bookingStep, launchLinkId, resolveClassId, SHARE_TITLE, shareMessage } from './eventRules';

/**
 * One class for a class page: the id from the route (or the link the app was opened with), the class loaded for
 * it, and the share and booking actions both class pages offer.
 */
export function useClassDetail(navigation: AppNavigation, eventId: unknown, id?: unknown) {
  const { userData } = useUser();
  // The last class the service gave, with the id it was asked for: a page whose id has moved on shows and
  // acts on none of it, whatever the new id's own load brings.
  const [eventDetails, setEventDetails] = useState<{ classId: string; records: ClassEvent[] } | null>(null);
  // The load whose spinner shows: each load ends its own, also once the page has moved on to an id it will not
  // load (a later load's spinner stays until that load ends).
  const [runningLoad, setRunningLoad] = useState<number | null>(null);
  const loads = useRef(0);
  const [launchId, setLaunchId] = useState<string | null>(null);

  const classId = resolveClassId(eventId, id, launchId);
  const event: ClassEvent | undefined =
    eventDetails && eventDetails.classId === classId ? eventDetails.records[0] : undefined;

  useEffect(() => {
    let mounted = true;
    void getInitialURL().then((url) => {
      if (mounted && url) setLaunchId(launchLinkId(url));
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!classId) return;
    let current = true;
    const getEventDetails = async () => {
      const load = ++loads.current;
      setRunningLoad(load);
      try {
        const records = await classDetail(classId);
        if (current && records) setEventDetails({ classId, records });
      } catch (error) {
        console.error('Could not load the class:', errorText(error));
      } finally {
        setRunningLoad((running) => (running === load ? null : running));
      }
    };
    void getEventDetails();
    return () => {
      // A reply for a class no longer in view must not replace the one that is.
      current = false;
    };
  }, [classId]);

  const shareSocial = async () => {
    try {
      await shareText({ title: SHARE_TITLE, message: shareMessage(event?.title, classId) });
    } catch {
      // A share sheet that fails to open leaves the page as it is.
    }
  };

  const handleClassBook = () => {
    const step = bookingStep(event, Boolean(userData));
    if (step.kind === 'open') {
      void openURL(step.url);
    } else if (step.kind === 'error') {
      showAlert('Error', 'Something went wrong. Please try again later.');
    } else {
      showAlert('Login/Signup', 'Please login/signup to book your class.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', onPress: () => goTo(navigation, 'Signin') },
        { text: 'Signup', onPress: () => goTo(navigation, 'Signup') },
      ]);
    }
  };

  return { event, loading: runningLoad !== null, shareSocial, handleClassBook };
}
