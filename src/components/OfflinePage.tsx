/*
 * Shows the notice a student sees without a connection, with one button leading to the downloaded
 * files. Nothing here watches the connection or closes the page when it returns; leaving is up to
 * the student and the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { goTo } from '@/navigation';

import { DarkImageBg } from './DarkImageBg';
import { GradientBtn } from './GradientBtn';
import { Icon } from './Icon';

export function OfflinePage() {
  // Taken from the surrounding navigator, so the page has to be rendered inside a navigation
  // container.
  const navigation = useNavigation();

  const handleGoToDownloads = () => {
    // Back to the downloads list when the student came from it, else opened over this page.
    goTo(navigation, 'Offline Downloads');
  };

  return (
    <DarkImageBg>
      <View style={styles.centre}>
        <Icon library="MaterialIcons" name="cloud-off" size={80} color={GLOBAL_TEXT_COLOR} />
        <Text style={styles.heading}>You are currently offline</Text>
        <Text style={styles.message}>
          You are currently offline. To see your downloaded files go to{' '}
          <Text style={styles.bold}>Offline Download</Text> section by clicking below button ⬇
        </Text>
        <GradientBtn title="Go to Downloads" onPress={handleGoToDownloads} />
      </View>
    </DarkImageBg>
  );
}

/**
 * `centre` needs its `flex: 1` to fill the background; without it the content would have no spare
 * height to be centred in.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: GLOBAL_TEXT_COLOR,
    marginTop: 10,
  },
  message: {
    textAlign: 'center',
    color: GLOBAL_INACTIVE_OUTLINE_COLOR,
    marginTop: 10,
  },
  bold: {
    fontWeight: 'bold',
  },
});

export default OfflinePage;
