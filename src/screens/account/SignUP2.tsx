import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Signup"; the screen itself comes with its own area.
export default function SignUP2({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Signup" params={route?.params} />;
}
