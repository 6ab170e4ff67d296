import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Courses"; the screen itself comes with its own area.
export default function Courses2({ route, navigation }: ScreenProps) {
  return <ScreenPlaceholder name="Courses" params={route?.params} headerNavigation={navigation} />;
}
