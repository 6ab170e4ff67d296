import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "EventDetails"; the screen itself comes with its own area.
export default function EventDetails2({ route }: ScreenProps) {
  return <ScreenPlaceholder name="EventDetails" params={route?.params} />;
}
