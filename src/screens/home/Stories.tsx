import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Stories"; the screen itself comes with its own area.
export default function Stories({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Stories" params={route?.params} />;
}
