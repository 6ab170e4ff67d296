import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdFacility } from './types';

// Android's id for this app on this device; it stays the same across reinstalls signed with the same key.
export const getDeviceUniqueId: DeviceIdFacility['getDeviceUniqueId'] = async () => {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  return (await Application.getIosIdForVendorAsync()) ?? '';
};
