import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "FreeEventDetails"; the screen itself comes with its own area.
export default function FreeEventDetails({ route }: ScreenProps) {
  return <ScreenPlaceholder name="FreeEventDetails" params={route?.params} />;
}
