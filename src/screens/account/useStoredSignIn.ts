import { useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/errorText';
import { getStudentProfile, storedProfileFrom } from '@/api/profile';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { useUser } from '@/context/UserContext';
import { goHomeUnderOpenedScreens, openingsMark, useNoteSessionKnown } from '@/navigation';

/**
 * The opening screens' check for a stored sign-in, run once on mount: a student still signed in ("token" and
 * a valid "user" stored) goes straight to the home tab. The full form asks the service for the profile first
 * (its reply is not used, but a failed request leaves the screen in place); the short form restores from
 * storage alone, so it works offline too. A notification press or a link that opened a screen meanwhile
 * (the press that launched the app among them) keeps that screen in front, with Home under it.
 */
export function useStoredSignIn(form: 'full' | 'short'): void {
  const { setUserData, isUserLoggedIn } = useUser();
  const noteSessionKnown = useNoteSessionKnown();
  // Taken at the first render, before the container is ready and replays the press that launched the app.
  const [openedAtMount] = useState(openingsMark);
  // The check may wait for the service, and the student may sign in by hand meanwhile; from then on the
  // record read at mount is stale and must not replace the new session.
  const signedInSinceMount = useRef(false);
  useEffect(() => {
    if (isUserLoggedIn) signedInSinceMount.current = true;
  }, [isUserLoggedIn]);

  useEffect(() => {
    let mounted = true;
    const restore = async () => {
      const token = await retrieveData(STORAGE_KEYS.token);
      const user = await retrieveData(STORAGE_KEYS.user);
      if (form === 'full') {
        await retrieveData(STORAGE_KEYS.deviceId);
        try {
          // Waited for, though its reply is not used: the stored record is what gets restored.
          await getStudentProfile(token);
        } catch (error) {
          console.log('Profile request failed:', errorText(error, 'unknown error'));
          return;
        }
      }
      const profile = storedProfileFrom(user);
      if (!mounted || token === null || !profile || signedInSinceMount.current) return;
      if (form === 'full') {
        // A sign-in, sign-up or logout while the request was out has changed the stored keys.
        if ((await retrieveData(STORAGE_KEYS.token)) !== token || (await retrieveData(STORAGE_KEYS.user)) !== user)
          return;
        if (!mounted || signedInSinceMount.current) return;
      }
      setUserData(profile);
      goHomeUnderOpenedScreens(openedAtMount);
    };
    // However the check ends, it is settled now whether this start has a student.
    void restore().finally(noteSessionKnown);
    return () => {
      mounted = false;
    };
    // Runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
