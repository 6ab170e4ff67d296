/*
 * Renders two small components through renderWithProviders and checks what screen tests rely on:
 * route params reach the screen, navigation lands on stubs that print their name and params, and a
 * given session fills both storage and the user store.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { useUser } from '@/context/UserContext';

import { renderWithProviders } from './render';

function Greeting() {
  const { userData } = useUser();
  return <Text>{userData ? `hello ${userData.first_name}` : 'visitor'}</Text>;
}

function Probe({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { courseId?: string };
  return (
    <View>
      <Text>{`course ${params.courseId ?? 'none'}`}</Text>
      <Greeting />
      <Pressable onPress={() => navigation.navigate('Main', { screen: 'Home' })}>
        <Text>Go home</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

describe('renderWithProviders', () => {
  it('renders a screen with its params, and shows the stub route it navigates to', async () => {
    const { navigation } = await renderWithProviders(Probe, {
      routeName: 'CourseDetails',
      params: { courseId: 'calm' },
      stubRoutes: ['Main', 'Signin'],
    });
    expect(screen.getByText('course calm')).toBeOnTheScreen();
    expect(screen.getByText('visitor')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go home'));
    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    // Main is a stub with no navigator inside, so the second argument of navigate stays plain
    // params, printed as JSON.
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });

  it('can put a route beneath the screen to go back to', async () => {
    // previousRoute makes an initial state of two routes with index 1, so Probe starts on top and
    // goBack uncovers Courses, which becomes a stub without being listed in stubRoutes.
    await renderWithProviders(Probe, { params: { courseId: 'calm' }, previousRoute: 'Courses' });
    expect(screen.getByText('course calm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByTestId('stub:Courses')).toBeOnTheScreen();
  });

  it('stores the session and signs its student in before the screen renders', async () => {
    // With no userData option, the user store starts from session.user, which is where the
    // greeting gets its name.
    await renderWithProviders(<Greeting />, {
      session: { token: '42', user: { student_id: '42', first_name: 'Asha' }, googleLogin: true },
    });
    expect(await screen.findByText('hello Asha')).toBeOnTheScreen();
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('42');
    // The flag is written as JSON.stringify(true), so it reads back as text, not as a boolean.
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBe('true');
  });
});
