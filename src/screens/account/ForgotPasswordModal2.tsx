import { Modal } from 'react-native';

import { ForgotPasswordPage } from './ForgotPasswordPage';

export interface ForgotPasswordModal2Props {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The password-reset page as a sheet: the reset screen's look, with no button. It keeps nothing of what is
 * typed (the field is not held by the app) and sends nothing; its caller shows and hides it.
 */
export function ForgotPasswordModal2({ modalVisible, setModalVisible }: ForgotPasswordModal2Props) {
  const close = () => setModalVisible(false);

  return (
    <Modal visible={modalVisible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ForgotPasswordPage onClose={close} />
    </Modal>
  );
}

export default ForgotPasswordModal2;
