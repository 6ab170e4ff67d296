import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Zoom"; the screen itself comes with its own area.
export default function Zoom({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Zoom" params={route?.params} />;
}
