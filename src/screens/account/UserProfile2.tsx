import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Profile"; the screen itself comes with its own area.
export default function UserProfile2({ route, navigation }: ScreenProps) {
  return <ScreenPlaceholder name="Profile" params={route?.params} headerNavigation={navigation} />;
}
