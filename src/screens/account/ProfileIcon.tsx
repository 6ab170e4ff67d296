import { Image } from 'react-native';

import { profileIcons } from '@/constants/images/account';

export type ProfileIconName = keyof typeof profileIcons;

/** One of the small pictures of the profile tab, square, `size` units across. */
export function ProfileIcon({ name, size }: { name: ProfileIconName; size: number }) {
  return <Image source={profileIcons[name]} style={{ width: size, height: size }} resizeMode="contain" />;
}
