import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "DeleteAccount"; the screen itself comes with its own area.
export default function DeleteAccount({ route }: ScreenProps) {
  return <ScreenPlaceholder name="DeleteAccount" params={route?.params} />;
}
