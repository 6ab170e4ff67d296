import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import { type ComponentType, createElement, useEffect } from 'react';
import { type ColorValue, View } from 'react-native';

import { GLYPHS, GLYPH_STYLES } from './iconGlyphs';

type GlyphComponent = ComponentType<{ name: string; size: number; color: ColorValue }> & { loadFont?: () => Promise<void> };

// Each family is the icon package's own font under its own font name, but with only the glyphs the app
// draws (iconGlyphs.ts, written by scripts/icon-subset.mjs): the full maps would be a quarter of the bundle.
const set = (family: string, fontName: string, font: number) => createIconSet(GLYPHS[family], fontName, font) as unknown as GlyphComponent;

// Family names are matched exactly, letter case included (a Map, so that "toString" is no family either).
const ICON_FAMILIES = new Map<string, GlyphComponent>([
  ['AntDesign', set('AntDesign', 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'))],
  ['Entypo', set('Entypo', 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'))],
  ['EvilIcons', set('EvilIcons', 'evilicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'))],
  ['Feather', set('Feather', 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'))],
  ['FontAwesome', set('FontAwesome', 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'))],
  [
    'FontAwesome5',
    createFA5iconSet(GLYPHS.FontAwesome5, GLYPH_STYLES.FontAwesome5, {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    }),
  ],
  [
    'FontAwesome6',
    createFA6iconSet(GLYPHS.FontAwesome6, GLYPH_STYLES.FontAwesome6, {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
      Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
      Sharp_Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Sharp_Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Sharp_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
      Duotone: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
      Thin: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    }),
  ],
  ['Fontisto', set('Fontisto', 'Fontisto', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'))],
  ['Foundation', set('Foundation', 'foundation', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'))],
  ['Ionicons', set('Ionicons', 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'))],
  [
    'MaterialCommunityIcons',
    set('MaterialCommunityIcons', 'material-community', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf')),
  ],
  ['MaterialIcons', set('MaterialIcons', 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'))],
  ['Octicons', set('Octicons', 'octicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'))],
  [
    'SimpleLineIcons',
    set('SimpleLineIcons', 'simple-line-icons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf')),
  ],
  ['Zocial', set('Zocial', 'zocial', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'))],
]);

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
