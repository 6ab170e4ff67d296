import { type LinkingOptions, NavigationContainer, type NavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type RootStackParamList, STACK_ROUTES } from '@/navigation';

/** A stand-in screen for navigation tests: shows the route it was opened as and its parameters ("probe"). */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

export interface RouteProbesContainer {
  linking?: LinkingOptions<RootStackParamList>;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** Every route of the stack, each a `RouteProbe`, in a container with the linking given (the app's, say). */
export function renderRouteProbes(container: RouteProbesContainer) {
  return render(
    <NavigationContainer {...container}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
