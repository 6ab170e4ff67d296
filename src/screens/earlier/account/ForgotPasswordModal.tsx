/*
 * Shows a modal page with one email field and a send button, and hands the typed address to
 * requestPasswordReset. Visibility belongs to the parent, while the address, the busy flag and the
 * focus flag are kept here. The helper switches the busy flag, which turns the button into a
 * spinner and blocks further taps, and calls back once the mail has been requested so that the
 * field can be emptied. Results reach the user as toasts drawn inside the modal itself.
 */
import { useState } from 'react';
import { Image, ImageBackground, Modal, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { GlobalStyles } from '@/constants/GlobalStyles';
import { forgotPassword, lumoraWhiteLogo } from '@/constants/images/earlierSignIn';
import { BTN_COLOR } from '@/constants/ThemeColors';
import { requestPasswordReset } from '@/screens/account/requestPasswordReset';

import { CustomButton } from './CustomButton';
import { FieldLabel, fieldColour, fieldStyle } from './formField';

export interface ForgotPasswordModalProps {
  modalVisible: boolean;
  /**
   * Called with false when the system asks to close the sheet, such as by the Android back button;
   * the sheet stays open until the parent changes modalVisible.
   */
  setModalVisible: (visible: boolean) => void;
}

/**
 * The older sign-in screen's password-reset sheet: asks the service to mail a reset link. Its owner shows and
 * hides it; the typed address outlives hiding.
 */
export function ForgotPasswordModal({ modalVisible, setModalVisible }: ForgotPasswordModalProps) {
  // Lives outside the Modal's content, so hiding the sheet does not reset it as long as the parent
  // keeps this component mounted.
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Shared by the label and the input so that both change their look together.
  const [focused, setFocused] = useState(false);

  // The address is passed exactly as typed, without trimming, so a trailing blank gets it refused.
  // The field is cleared in onSent and not right after the call, which leaves the address in place
  // for another try when the service refuses or the request fails.
  const handleSendEmail = () => requestPasswordReset(email, { setBusy, onSent: () => setEmail('') });

  // The Toast host sits inside the Modal because a native modal is drawn above the rest of the
  // app, where a host mounted at the root would be hidden behind it.
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="white" animated />
      <Modal
        visible={modalVisible}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setModalVisible(false)}
      >
        <ImageBackground source={forgotPassword} resizeMode="cover" style={styles.page}>
          <KeyboardAwareScroll contentContainerStyle={styles.content}>
            <View style={styles.titleRow}>
              <Image source={lumoraWhiteLogo} style={styles.logo} />
              <Text style={styles.title} accessibilityRole="header">
                Forgot Password
              </Text>
            </View>
            <FieldLabel library="AntDesign" glyph="mail" glyphSize={25} text="Your Email" focused={focused} />
            <TextInput
              testID="earlier-forgot-email"
              value={email}
              onChangeText={setEmail}
              placeholder="Type Here"
              placeholderTextColor={fieldColour(focused)}
              autoCapitalize="none"
              keyboardType="email-address"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={fieldStyle(focused)}
            />
            <CustomButton
              title="Send Email"
              onPress={handleSendEmail}
              loading={busy}
              color="white"
              styles={[GlobalStyles.buttonCustom, styles.button]}
            />
          </KeyboardAwareScroll>
          <Toast />
        </ImageBackground>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 30 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  title: { fontSize: 25, fontWeight: '700', color: 'black' },
  button: { backgroundColor: BTN_COLOR, height: 52, marginTop: 24 },
});

export default ForgotPasswordModal;
