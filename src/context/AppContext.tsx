import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { Course, CourseTrack, Lesson, NowPlayingTrack } from '@/api/records';

import { allLessons, buildTrackList } from './courseLists';

export interface AppContextValue {
  /** The `courseDetail` reply's `data`; element 0 is the open course. */
  course: Course[];
  setCourse: Dispatch<SetStateAction<Course[]>>;
  /** Every lesson of the open course, chapter after chapter. */
  lessionList: Lesson[];
  setLessionList: Dispatch<SetStateAction<Lesson[]>>;
  /** The open course's audio lessons as queue tracks; a lesson's position here is its queue position. */
  updateMusicdata: CourseTrack[];
  /** The track playing now; null when none. */
  currentSongInfo: NowPlayingTrack | null;
  setCurrentSongInfo: Dispatch<SetStateAction<NowPlayingTrack | null>>;
  isTrackPlayerPlaying: boolean;
  setIsTrackPlayerPlaying: Dispatch<SetStateAction<boolean>>;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function AppContextProvider({ children }: { children: ReactNode }) {
  const [course, setCourse] = useState<Course[]>([]);
  const [lessionList, setLessionList] = useState<Lesson[]>([]);
  const [currentSongInfo, setCurrentSongInfo] = useState<NowPlayingTrack | null>(null);
  const [isTrackPlayerPlaying, setIsTrackPlayerPlaying] = useState(false);

  // Every new course value gives a new lesson list, and every new lesson list a new track list, even
  // with the same content: the screens that fill the player queue refill on each of them. The list is
  // derived while rendering, so no consumer ever sees a course beside the lessons of the one before.
  const [lessonsFor, setLessonsFor] = useState<Course[] | null>(null);
  if (lessonsFor !== course) {
    setLessonsFor(course);
    setLessionList(allLessons(course));
  }
  const updateMusicdata = useMemo(() => buildTrackList(lessionList), [lessionList]);

  const value = useMemo<AppContextValue>(
    () => ({
      course,
      setCourse,
      lessionList,
      setLessionList,
      updateMusicdata,
      currentSongInfo,
      setCurrentSongInfo,
      isTrackPlayerPlaying,
      setIsTrackPlayerPlaying,
    }),
    [course, lessionList, updateMusicdata, currentSongInfo, isTrackPlayerPlaying],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp is used outside AppContextProvider');
  return value;
}
