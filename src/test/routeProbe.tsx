import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** A stand-in screen for navigation tests: shows the route it was opened as and its parameters. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`probe:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
