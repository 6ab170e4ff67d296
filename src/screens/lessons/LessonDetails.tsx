import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Lesson Details"; the screen itself comes with its own area.
export default function LessonDetails({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Lesson Details" params={route?.params} />;
}
