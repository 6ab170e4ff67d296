import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "AllFreecourses"; the screen itself comes with its own area.
export default function FreeCourses({ route }: ScreenProps) {
  return <ScreenPlaceholder name="AllFreecourses" params={route?.params} />;
}
