import { type AppNavigation, goTo, type RootStackParamList } from '@/navigation';
import { showAlert } from '@/platform/dialogs';

import { canOpenLesson } from './lessonAccess';

/**
 * A tap on a lesson: it opens when the student may open it (`canOpenLesson`), else the student is told to
 * enrol. Whether it opened, so that the screen can show its purchase form behind the alert.
 */
export function openLessonOrAlert(
  navigation: Pick<AppNavigation, 'navigate'>,
  access: Parameters<typeof canOpenLesson>[0],
  params: NonNullable<RootStackParamList['Lesson Details']>,
): boolean {
  if (canOpenLesson(access)) {
    goTo(navigation, 'Lesson Details', params);
    return true;
  }
  showAlert('Enroll Now!', 'Please Enroll Now to get access for this Lesson.');
  return false;
}
