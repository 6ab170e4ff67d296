import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { errorText } from '@/api/errorText';
import { asStudentProfile, getStudentProfile, storedProfileFrom } from '@/api/profile';
import { type Course, type StoredProfile, succeeded } from '@/api/records';
import { removeDataOrFail, retrieveData, storeData, STORAGE_KEYS } from '@/api/storage';
import { googleSignOut } from '@/platform/googleSignIn';
import { audioQueue, setUpPlayer } from '@/services/PlaybackService';

import { arraysAreEqual, isCourseEnrolled } from './enrolment';
import { endGoogleSignIn } from './googleSession';

export interface UserContextValue {
  /** The signed-in student's profile with `total_course`; null while nobody is signed in. */
  userData: StoredProfile | null;
  setUserData: Dispatch<SetStateAction<StoredProfile | null>>;
  isUserLoggedIn: boolean;
  setIsUserLoggedIn: Dispatch<SetStateAction<boolean>>;
  userToken: string;
  setUserToken: Dispatch<SetStateAction<string>>;
  /**
   * Ends the session: stored sign-in, Google sign-in, `userData`, the player queue. Fails, leaving the
   * student signed in, when "token" or "user" cannot be removed: the next start would restore them.
   */
  logout: () => Promise<void>;
  /** Ends the Google sign-in; a failure is logged and otherwise ignored. */
  signOut: () => Promise<void>;
  /**
   * Reloads the profile from the service and keeps it under "user"; unchanged when the service refuses, and
   * when a logout or another student's sign-in came while the request was out.
   */
  updateUser: () => Promise<void>;
  /** Sets `userData` from the stored "user" (null when none). */
  parseStoreData: () => Promise<void>;
  isCurrentCourseEnrolled: (course: Course) => boolean;
  arraysAreEqual: typeof arraysAreEqual;
}

export const UserContext = createContext<UserContextValue | null>(null);

/** What the student is told when a logout could not remove the stored sign-in. */
export const LOGOUT_FAILED_MESSAGE = 'Logout failed, Please try again';

export function UserContextProvider({
  children,
  initialUserData = null,
}: {
  children: ReactNode;
  /** The student signed in from the start (tests); the app starts with nobody and restores on Landing. */
  initialUserData?: StoredProfile | null;
}) {
  const [userData, setUserData] = useState<StoredProfile | null>(initialUserData);
  const [isUserLoggedIn, setIsUserLoggedIn] = useState(false);
  const [userToken, setUserToken] = useState('');
  // Counts logouts, so that a profile reply asked for before one is not applied after it.
  const logouts = useRef(0);

  const signOut = useCallback(async () => {
    try {
      await googleSignOut();
    } catch (error) {
      console.error('Google sign-out failed:', errorText(error));
    }
  }, []);

  const logout = useCallback(async () => {
    logouts.current += 1;
    const token = await retrieveData(STORAGE_KEYS.token);
    const user = await retrieveData(STORAGE_KEYS.user);
    const googleLogin = await retrieveData(STORAGE_KEYS.googleLogin);
    // Each key goes on its own: an e-mail sign-up stores "token" without "user", and that student must not
    // stay signed in for the next start. "user" goes first and comes back when "token" cannot go, so the two
    // go together or not at all: a student kept signed in without "token" would send the id "null".
    try {
      if (user !== null) await removeDataOrFail(STORAGE_KEYS.user);
    } catch {
      throw new Error('The stored sign-in could not be removed');
    }
    try {
      if (token !== null) await removeDataOrFail(STORAGE_KEYS.token);
    } catch {
      if (user !== null) await storeData(STORAGE_KEYS.user, user);
      throw new Error('The stored sign-in could not be removed');
    }
    if (googleLogin !== null) void endGoogleSignIn();
    setUserData(null);
    setIsUserLoggedIn(false);
    if (await setUpPlayer()) await audioQueue.reset();
  }, []);

  const parseStoreData = useCallback(async () => {
    setUserData(storedProfileFrom(await retrieveData(STORAGE_KEYS.user)));
  }, []);

  const updateUser = useCallback(async () => {
    const logoutsBefore = logouts.current;
    const token = await retrieveData(STORAGE_KEYS.token);
    const reply = await getStudentProfile(token);
    const profile = succeeded(reply) ? asStudentProfile(reply.data) : null;
    if (!profile || token === null) return;
    // The reply belongs to the session that asked for it: after a logout it would sign the student back in,
    // after another student's sign-in it would put this profile under their id.
    const tokenNow = await retrieveData(STORAGE_KEYS.token);
    if (tokenNow !== token || logouts.current !== logoutsBefore) return;
    const record: StoredProfile = { ...profile, total_course: reply.total_course };
    await storeData(STORAGE_KEYS.user, JSON.stringify(record));
    void parseStoreData();
  }, [parseStoreData]);

  const isCurrentCourseEnrolled = useCallback((course: Course) => isCourseEnrolled(userData, course), [userData]);

  const value = useMemo<UserContextValue>(
    () => ({
      userData,
      setUserData,
      isUserLoggedIn,
      setIsUserLoggedIn,
      userToken,
      setUserToken,
      logout,
      signOut,
      updateUser,
      parseStoreData,
      isCurrentCourseEnrolled,
      arraysAreEqual,
    }),
    [userData, isUserLoggedIn, userToken, logout, signOut, updateUser, parseStoreData, isCurrentCourseEnrolled],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser is used outside UserContextProvider');
  return value;
}
