import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Instructors"; the screen itself comes with its own area.
export default function Instructors2({ route, navigation }: ScreenProps) {
  return <ScreenPlaceholder name="Instructors" params={route?.params} headerNavigation={navigation} />;
}
