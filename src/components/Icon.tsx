import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement, useEffect } from 'react';
import { type ColorValue, Text, View } from 'react-native';

import { GLYPH_STYLES, GLYPHS, ICON_FONTS } from './iconGlyphs';

type GlyphProps = { name: string; size: number; color: ColorValue };
type GlyphComponent = ComponentType<GlyphProps> & { loadFont?: () => Promise<void> };

// A glyph that no font of the family has is drawn as the icon package draws it, a "?", here in the system face:
// the app ships no font for a family (or a Font Awesome style) that draws nothing.
function NoFont({ size, color }: GlyphProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={{ fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}
    >
      ?
    </Text>
  );
}

// Each family is the icon package's own font under its own font name, but cut to the glyphs the app draws
// (iconGlyphs.ts and iconFonts/, written by scripts/icon-subset.mjs): the whole fonts are megabytes, and the full
// maps would be a quarter of the bundle.
function fontSet(glyphs: Readonly<Record<string, number>>, fontName: string, font: number | undefined): GlyphComponent {
  return font === undefined ? NoFont : (createIconSet(glyphs, fontName, font) as unknown as GlyphComponent);
}

const set = (family: string, fontName: string) => fontSet(GLYPHS[family], fontName, ICON_FONTS[family]);

/**
 * A Font Awesome family: each glyph in the font of the style that holds it (regular first, as the icon package
 * picks), each style's font under the package's font name.
 */
function fontAwesome(
  family: 'FontAwesome5' | 'FontAwesome6',
  fontNames: Readonly<Record<string, string>>,
): GlyphComponent {
  const styles = GLYPH_STYLES[family];
  const sets: Record<string, GlyphComponent> = {};
  for (const [style, fontName] of Object.entries(fontNames)) {
    const glyphs = Object.fromEntries((styles[style] ?? []).map((name) => [name, GLYPHS[family][name]]));
    sets[style] = fontSet(glyphs, fontName, ICON_FONTS[`${family}:${style}`]);
  }
  const order = ['regular', ...Object.keys(styles).filter((style) => style !== 'regular')];
  function FontAwesomeGlyph(props: GlyphProps) {
    const style = order.find((s) => styles[s]?.includes(props.name));
    return createElement(style ? sets[style] : NoFont, props);
  }
  FontAwesomeGlyph.loadFont = async () => {
    await Promise.all(Object.values(sets).map((s) => s.loadFont?.()));
  };
  return FontAwesomeGlyph;
}

// Family names are matched exactly, letter case included (a Map, so that "toString" is no family either).
const ICON_FAMILIES = new Map<string, GlyphComponent>([
  ['AntDesign', set('AntDesign', 'anticon')],
  ['Entypo', set('Entypo', 'entypo')],
  ['EvilIcons', set('EvilIcons', 'evilicons')],
  ['Feather', set('Feather', 'feather')],
  ['FontAwesome', set('FontAwesome', 'FontAwesome')],
  [
    'FontAwesome5',
    fontAwesome('FontAwesome5', {
      regular: 'FontAwesome5Free-Regular',
      solid: 'FontAwesome5Free-Solid',
      brands: 'FontAwesome5Free-Brand',
    }),
  ],
  [
    'FontAwesome6',
    fontAwesome('FontAwesome6', {
      regular: 'FontAwesome6Free-Regular',
      solid: 'FontAwesome6Free-Solid',
      brands: 'FontAwesome6Brands-Brands',
    }),
  ],
  ['Fontisto', set('Fontisto', 'Fontisto')],
  ['Foundation', set('Foundation', 'foundation')],
  ['Ionicons', set('Ionicons', 'ionicons')],
  ['MaterialCommunityIcons', set('MaterialCommunityIcons', 'material-community')],
  ['MaterialIcons', set('MaterialIcons', 'material')],
  ['Octicons', set('Octicons', 'octicons')],
  ['SimpleLineIcons', set('SimpleLineIcons', 'simple-line-icons')],
  ['Zocial', set('Zocial', 'zocial')],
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
