import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "CourseDetails"; the screen itself comes with its own area.
export default function CourseDetails2({ route }: ScreenProps) {
  return <ScreenPlaceholder name="CourseDetails" params={route?.params} />;
}
