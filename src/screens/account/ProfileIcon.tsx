import { Icon } from '@/components/Icon';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

// The small pictures of the profile tab and its "Settings" segment, drawn from the icon fonts. Kept in one
// place so the screens do not care how each one is drawn.
const GLYPHS = {
  camera: { library: 'Feather', name: 'camera' },
  'user-personal': { library: 'Feather', name: 'user' },
  lock: { library: 'Feather', name: 'lock' },
  down: { library: 'Feather', name: 'chevron-down' },
  delete: { library: 'Feather', name: 'trash-2' },
} as const;

export type ProfileIconName = keyof typeof GLYPHS;

export function ProfileIcon({ name, size, color = GLOBAL_TEXT_COLOR }: { name: ProfileIconName; size: number; color?: string }) {
  const glyph = GLYPHS[name];
  return <Icon library={glyph.library} name={glyph.name} size={size} color={color} />;
}
