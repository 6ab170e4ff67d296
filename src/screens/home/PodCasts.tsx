import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Podcasts"; the screen itself comes with its own area.
export default function PodCasts({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Podcasts" params={route?.params} />;
}
