import { Asset } from 'expo-asset';

import { homebg } from '@/constants/images';

import { loadIconFonts } from './Icon';

// What the offline page draws must be at hand before the connection drops: on the web its icon font and
// background would otherwise be fetched only when the page opens, with no connection left to fetch them.
const OFFLINE_ICON_FAMILIES = ['MaterialIcons', 'Ionicons', 'AntDesign', 'MaterialCommunityIcons'] as const;
// Pictures the app ships are asset module ids.
const OFFLINE_PICTURES = [homebg].filter((picture): picture is number => typeof picture === 'number');

export async function preloadOfflineAssets(): Promise<void> {
  await Promise.all([loadIconFonts(OFFLINE_ICON_FAMILIES), Asset.loadAsync(OFFLINE_PICTURES)]);
}
