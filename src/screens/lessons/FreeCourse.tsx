import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Freecourse"; the screen itself comes with its own area.
export default function FreeCourse({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Freecourse" params={route?.params} />;
}
