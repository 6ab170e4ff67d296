import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientBtn } from '@/components/GradientBtn';
import { goTo } from '@/navigation';

import { ForgotPasswordPage } from './ForgotPasswordPage';
import { requestPasswordReset } from './requestPasswordReset';

/** Route "ForgotPassword": asks the service to mail a password-reset link to the account's address. */
export default function ForgotPassword() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');

  const handleClose = () => {
    // Opened on its own (by a notification naming the route), there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else goTo(navigation, 'Signin');
  };

  const handleSendEmail = () => requestPasswordReset(email, { onSent: () => setEmail('') });

  return (
    <ForgotPasswordPage
      onClose={handleClose}
      fieldProps={{ testID: 'forgot-email', value: email, onChangeText: setEmail, autoComplete: 'email' }}
    >
      <View style={styles.button}>
        <GradientBtn title="Send Email" onPress={handleSendEmail} />
      </View>
    </ForgotPasswordPage>
  );
}

const styles = StyleSheet.create({
  button: { width: '60%', alignSelf: 'center' },
});
