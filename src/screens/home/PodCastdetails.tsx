import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "Podcasts Details"; the screen itself comes with its own area.
export default function PodCastdetails({ route }: ScreenProps) {
  return <ScreenPlaceholder name="Podcasts Details" params={route?.params} />;
}
