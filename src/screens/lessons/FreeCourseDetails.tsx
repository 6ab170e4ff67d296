import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "FreecourseDetails"; the screen itself comes with its own area.
export default function FreeCourseDetails({ route }: ScreenProps) {
  return <ScreenPlaceholder name="FreecourseDetails" params={route?.params} />;
}
