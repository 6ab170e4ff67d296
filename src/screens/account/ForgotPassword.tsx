import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "ForgotPassword"; the screen itself comes with its own area.
export default function ForgotPassword({ route }: ScreenProps) {
  return <ScreenPlaceholder name="ForgotPassword" params={route?.params} />;
}
