import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { type ComponentType, createElement, useEffect } from 'react';
import { type ColorValue, View } from 'react-native';

type GlyphComponent = ComponentType<{ name: string; size: number; color: ColorValue }> & { loadFont?: () => Promise<void> };

// Family names are matched exactly, letter case included (a Map, so that "toString" is no family either).
const ICON_FAMILIES = new Map(
  Object.entries({
    AntDesign,
    Entypo,
    EvilIcons,
    Feather,
    FontAwesome,
    FontAwesome5,
    FontAwesome6,
    Fontisto,
    Foundation,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
    Octicons,
    SimpleLineIcons,
    Zocial,
  }) as [string, GlyphComponent][],
);

// The current Ant Design font renamed these glyphs; the screens keep asking for them by their older names.
const ANT_DESIGN_RENAMED: Readonly<Record<string, string>> = {
  stepbackward: 'step-backward',
  fastbackward: 'fast-backward',
  fastforward: 'fast-forward',
  stepforward: 'step-forward',
  closecircleo: 'close-circle',
  reload1: 'reload',
  caretdown: 'caret-down',
  sharealt: 'share-alt',
  playcircleo: 'play-circle',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  closecircle: 'close-circle',
  arrowright: 'arrow-right',
  arrowleft: 'arrow-left',
  downcircleo: 'down-circle',
  upcircleo: 'up-circle',
  // The font has the outlined circled arrows only; the filled one of an open section becomes the arrow that
  // folds it, so that open and closed still look different.
  circledowno: 'down-circle',
  downcircle: 'up-circle',
};

function glyphName(library: string, name: string): string {
  if (library === 'AntDesign' && Object.hasOwn(ANT_DESIGN_RENAMED, name)) {
    return ANT_DESIGN_RENAMED[name];
  }
  return name;
}

/**
 * Loads the fonts of the given families now. A font is otherwise fetched when its first glyph is drawn,
 * which fails (and throws on the web) once the connection is gone.
 */
export async function loadIconFonts(libraries: readonly string[]): Promise<void> {
  await Promise.all(libraries.map((library) => ICON_FAMILIES.get(library)?.loadFont?.()));
}

export type IconProps = {
  library?: string;
  name?: string;
  size?: number;
  color?: ColorValue;
};

export function Icon({ library, name, size, color }: IconProps) {
  const Family = library === undefined ? undefined : ICON_FAMILIES.get(library);

  useEffect(() => {
    if (!Family) {
      console.error(`Invalid icon library: ${library}`);
    }
  }, [Family, library]);

  if (!Family || library === undefined) {
    return null;
  }
  // The family is one of the fixed components above, looked up, not made here.
  const glyph = name
    ? createElement(Family, { name: glyphName(library, name), size: size || 20, color: color || 'black' })
    : null;
  return <View>{glyph}</View>;
}

export default Icon;
