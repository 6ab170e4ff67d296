import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Notification"; the screen itself comes with its own area.
export default function NotificationScreen({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Notification" params={route?.params} />;
}
