import { useIsFocused } from '@react-navigation/native';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/errorText';
import type { Course } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { useUser } from '@/context/UserContext';
import { useLatest } from '@/hooks/useLatest';

import { fetchCourseDetail, readCourseId } from './courseDetail';
import { type FinalPrice, INITIAL_FINAL_PRICE } from './purchaseRules';
import { useCheckoutFlow } from './useCheckoutFlow';

/**
 * What a course screen starts from: the route's course id, the course in view and whether the student owns
 * it, the course load with its loading mark, the price state, and the checkout flow whose paid end shows
 * `successMessage`.
 */
export function useCourseScreen(routeParams: unknown, successMessage: string) {
  const courseId = readCourseId(routeParams);
  const { course, setCourse, updateMusicdata } = useApp();
  const { userData, isCurrentCourseEnrolled } = useUser();
  const checkout = useCheckoutFlow({ successMessage });
  // The price state of the course on sale: each load of a course starts it afresh (so a coupon applied to the
  // previous course is never carried over), and a setter handed out for another course changes nothing (a coupon
  // answer that arrives after the course changed).
  const [finalPrice, setPrice] = useState<FinalPrice>(INITIAL_FINAL_PRICE);
  const routeCourseRef = useLatest(courseId);
  const setFinalPrice = useCallback<Dispatch<SetStateAction<FinalPrice>>>(
    (update) => {
      if (routeCourseRef.current === courseId) setPrice(update);
    },
    [courseId, routeCourseRef],
  );
  // The load whose spinner shows, and the course the screen last put into the store, with the id it loaded it for.
  const [runningLoad, setRunningLoad] = useState<number | null>(null);
  const [own, setOwn] = useState<{ courseId: string; record: Course | undefined } | null>(null);
  const loads = useRef(0);

  const getCourse = useCallback(async () => {
    const load = ++loads.current;
    // Without an id there is nothing to ask the service for; the screen goes on showing what it holds.
    if (courseId === undefined) return;
    setRunningLoad(load);
    try {
      const loaded = await fetchCourseDetail(courseId);
      // A reply for an earlier course (or an earlier load) would show the wrong course under this one's route.
      if (load !== loads.current || !loaded) return;
      setCourse(loaded.course);
      setPrice({ ...INITIAL_FINAL_PRICE, dcPrice: loaded.price, amount: loaded.price });
      setOwn({ courseId, record: loaded.course[0] });
    } catch (error) {
      console.log('The course could not be loaded:', errorText(error, 'unknown error'));
    } finally {
      // Every load ends its own spinner, whatever became of its reply.
      setRunningLoad((running) => (running === load ? null : running));
    }
  }, [courseId, setCourse]);

  useEffect(() => {
    void (async () => {
      await getCourse();
    })();
  }, [getCourse]);

  const current: Course | undefined = Array.isArray(course) ? course[0] : undefined;
  const enrolled = current ? isCurrentCourseEnrolled(current) : false;
  const ownLoad = courseId !== undefined && own?.courseId === courseId;
  /**
   * The course that can be bought here, at the price worked out when it was loaded: only the one this screen
   * loaded for its own route, and only while the store still holds it.
   */
  const onSale = ownLoad && current === own.record ? current : undefined;

  // The store is shared: a course screen opened over this one, or Home's resume card, puts its own course there.
  // Back on this screen, its own course is loaded again (once for each course found in its place, so a refusing
  // service is not asked for ever).
  const isFocused = useIsFocused();
  const displaced = ownLoad && current !== own.record;
  const reloadedOver = useRef<Course | undefined>(undefined);
  useEffect(() => {
    if (!isFocused || !displaced || reloadedOver.current === current) return;
    reloadedOver.current = current;
    void getCourse();
  }, [isFocused, displaced, current, getCourse]);

  return {
    courseId,
    course,
    updateMusicdata,
    userData,
    isLoading: runningLoad !== null,
    getCourse,
    finalPrice,
    setFinalPrice,
    checkout,
    current,
    onSale,
    enrolled,
  };
}
