import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { errorText } from '@/api/errorText';
import { getLastVisitedLesson } from '@/api/lessons';
import { succeeded } from '@/api/records';
import { useUser } from '@/context/UserContext';

import { type LastVisitedLesson, readLastVisited } from './courseProgress';

/** The student's last played lesson, in any course; null when the service gave none. */
async function fetchLastVisited(): Promise<LastVisitedLesson | null> {
  try {
    const reply = await getLastVisitedLesson();
    return succeeded(reply) ? readLastVisited(reply.data) : null;
  } catch (error) {
    console.error('Error fetching the last visited lesson:', errorText(error));
    return null;
  }
}

/**
 * The signed-in student's last visited lesson (null when signed out or not known yet). Loaded again on every
 * return to the screen (the student may have played another lesson) and for a new profile.
 */
export function useLastVisitedLesson(): LastVisitedLesson | null {
  const { userData } = useUser();
  const navigation = useNavigation();
  const [lastVisited, setLastVisited] = useState<LastVisitedLesson | null>(null);
  useEffect(() => {
    if (userData === null) return undefined;
    let live = true;
    const load = () =>
      void fetchLastVisited().then((record) => {
        // A failed answer keeps the lesson an earlier one gave.
        if (live && record) setLastVisited(record);
      });
    load();
    const offFocus = navigation.addListener('focus', load);
    const offBlur = navigation.addListener('blur', load);
    return () => {
      live = false;
      offFocus();
      offBlur();
    };
  }, [userData, navigation]);
  return userData === null ? null : lastVisited;
}
