import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Chat"; the screen itself comes with its own area.
export default function Chat({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Chat" params={route?.params} />;
}
