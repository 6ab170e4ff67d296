import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Offline Downloads"; the screen itself comes with its own area.
export default function OfflineDownloads({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Offline Downloads" params={route?.params} />;
}
