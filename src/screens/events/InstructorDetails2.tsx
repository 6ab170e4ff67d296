import { ScreenPlaceholder, type ScreenProps } from '../ScreenPlaceholder';

// Route "InstructorDetails"; the screen itself comes with its own area.
export default function InstructorDetails2({ route }: ScreenProps) {
  return <ScreenPlaceholder name="InstructorDetails" params={route?.params} />;
}
