import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Events"; the screen itself comes with its own area.
export default function Events2({ route, navigation }: ScreenProps) {
  return <ScreenPlaceholder name="Events" params={route?.params} headerNavigation={navigation} />;
}
