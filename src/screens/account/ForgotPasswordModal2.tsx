import { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DarkImageBg } from '@/components/DarkImageBg';
import { forgotpasswordbg, menuIcons } from '@/constants/images';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { CloseButton } from './CloseButton';

export interface ForgotPasswordModal2Props {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The password-reset page as a sheet: the reset screen's look, with no button. It keeps nothing of what is
 * typed (the field is not held by the app) and sends nothing; its caller shows and hides it.
 */
export function ForgotPasswordModal2({ modalVisible, setModalVisible }: ForgotPasswordModal2Props) {
  const [focused, setFocused] = useState(false);
  const close = () => setModalVisible(false);

  return (
    <Modal visible={modalVisible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <DarkImageBg bgImage={forgotpasswordbg}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CloseButton onPress={close} style={styles.close} />
          <Text style={styles.heading} accessibilityRole="header">
            Forgot Password
          </Text>
          <View style={styles.label}>
            <Image source={menuIcons.mail} style={styles.mark} />
            <Text style={styles.labelText}>Your Email</Text>
          </View>
          <TextInput
            placeholder="Enter Your Registered Email"
            placeholderTextColor={focused ? GLOBAL_TEXT_COLOR : GLOBAL_INPUT_TEXT_COLOR}
            autoCapitalize="none"
            keyboardType="email-address"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, { borderColor: focused ? GLOBAL_TEXT_COLOR : GLOBAL_INACTIVE_OUTLINE_COLOR }]}
          />
        </ScrollView>
      </DarkImageBg>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  close: { alignSelf: 'flex-end' },
  heading: { color: GLOBAL_TEXT_COLOR, fontSize: 26, fontWeight: '900', textAlign: 'center', marginTop: '40%', marginBottom: 30 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  mark: { width: 20, height: 20 },
  labelText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
});

export default ForgotPasswordModal2;
