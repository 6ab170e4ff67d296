import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Home"; the screen itself comes with its own area.
export default function Home2({ route, navigation }: ScreenProps) {
  return <ScreenPlaceholder name="Home" params={route?.params} headerNavigation={navigation} />;
}
