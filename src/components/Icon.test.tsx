/*
 * Compares what `Icon` draws with what the full icon package draws, since the app carries only
 * cut-down glyph maps and fonts. The first group renders icons and looks at the character, font
 * family, size and colour, including the fallbacks for unknown families, glyphs and sizes. The
 * second group checks the generated maps themselves, by running the subset script in check mode
 * and by comparing code points with the package.
 */
import * as VectorIcons from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { GLYPHS, ICON_FONTS } from './iconGlyphs';

// The icon package's own families, with every glyph: what the app's smaller families must agree with.
type Font = { getRawGlyphMap(): Record<string, number>; getFontFamily(): string };
/**
 * The cast is needed to look a family up by a name known only at run time and to reach its raw
 * glyph map and font name.
 */
const packageFont = (library: string) => (VectorIcons as unknown as Record<string, Font>)[library];

/** Renders an icon and waits for its glyph (drawn once the font has loaded); returns the glyph's text and style. */
async function drawn(element: React.ReactElement, glyph: string) {
  render(element);
  const text = await screen.findByText(glyph);
  return StyleSheet.flatten(text.props.style) as { fontFamily?: string; fontSize?: number; color?: string };
}

/**
 * An icon is a text holding one character, so a glyph's code point has to be turned into that
 * character before it can be searched for.
 */
const char = (code: number) => String.fromCodePoint(code);

// One glyph the screens draw from each family.
const families: [string, string][] = [
  ['AntDesign', 'mail'],
  ['Entypo', 'star'],
  ['EvilIcons', 'chevron-right'],
  ['Feather', 'eye-off'],
  ['FontAwesome', 'star'],
  ['FontAwesome5', 'box-open'],
  ['Fontisto', 'world-o'],
  ['Ionicons', 'cloud-offline'],
  ['MaterialCommunityIcons', 'play-circle'],
  ['MaterialIcons', 'cloud-off'],
  ['Octicons', 'person'],
  ['SimpleLineIcons', 'screen-smartphone'],
];
// Families nothing draws: the app ships no font of theirs.
const unusedFamilies = ['FontAwesome6', 'Foundation', 'Zocial'];

describe('Icon', () => {
  let errorLog: jest.SpyInstance;
  let warnLog: jest.SpyInstance;
  // Both logs are silenced but still recorded, so a test can assert that no error was reported, or
  // exactly which one.
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errorLog.mockRestore();
    warnLog.mockRestore();
  });

  it.each(families)('draws %s glyphs as the icon package does, at 20 in black by default', async (library, name) => {
    // The expected character comes from the package's full map, not from the app's own, so a wrong
    // code in the smaller map would be caught.
    const shown = char(packageFont(library).getRawGlyphMap()[name]);
    const style = await drawn(<Icon library={library} name={name} />, shown);
    expect(errorLog).not.toHaveBeenCalled();
    // The first icon is removed before the package's own is drawn, since both show the same
    // character and the next search must find just one.
    screen.unmount();
    // The package's own family, in the same font (the Font Awesome ones choose a style's font by glyph).
    const PackageFamily = packageFont(library) as unknown as React.ComponentType<{ name: string }>;
    const expected = await drawn(<PackageFamily name={name} />, shown);
    expect(style).toMatchObject({ fontFamily: expected.fontFamily, fontSize: 20, color: 'black' });
  });

  it.each(unusedFamilies)(
    'knows %s, which nothing draws, and draws "?" for any glyph in the system face',
    async (library) => {
      const style = await drawn(<Icon library={library} name="star" size={14} color="red" />, '?');
      expect(errorLog).not.toHaveBeenCalled();
      expect(style).toMatchObject({ fontSize: 14, color: 'red' });
      expect(style.fontFamily).toBeUndefined();
      // Font keys are either a family or a family and style joined by a colon, such as
      // "FontAwesome5:solid", so the part before the colon is compared.
      expect(Object.keys(ICON_FONTS).filter((font) => font.split(':')[0] === library)).toEqual([]);
    },
  );

  it('draws "?" for a Font Awesome glyph of a style the app ships no font of', async () => {
    // The family is known, but none of its listed styles holds this name, so the system-face
    // fallback is drawn and no font family is set.
    const style = await drawn(<Icon library="FontAwesome5" name="address-book" />, '?');
    expect(style.fontFamily).toBeUndefined();
  });

  it('draws an Ant Design glyph asked for by its older name as the font names it now', async () => {
    // The older name is translated before the lookup: "stepforward" becomes "step-forward", whose
    // character is the one expected here.
    const style = await drawn(
      <Icon library="AntDesign" name="stepforward" />,
      char(packageFont('AntDesign').getRawGlyphMap()['step-forward']),
    );
    expect(style.fontFamily).toBe('anticon');
  });

  it('draws the font\'s "?" for a glyph the font does not have', async () => {
    // Unlike the cases above, this family has a font, so the "?" comes from the icon set itself
    // when a name is absent from its map.
    await drawn(<Icon library="Entypo" name="no-such-glyph" />, '?');
    expect(errorLog).not.toHaveBeenCalled();
  });

  // Names must match exactly, so a different letter case or an added space is refused. "toString"
  // and "constructor" exist on every plain object and would slip through a lookup in one.
  it.each([['antdesign'], ['MATERIALICONS'], ['Material Icons'], [''], ['toString'], ['constructor'], [undefined]])(
    'draws nothing for the unknown family %p and logs it once',
    (library) => {
      render(<Icon library={library} name="star" />);
      expect(screen.toJSON()).toBeNull();
      expect(errorLog.mock.calls).toEqual([[`Invalid icon library: ${library}`]]);
    },
  );

  it('draws an empty container for a known family without a glyph name', () => {
    // A missing name is not an error: the wrapping view is still rendered, with nothing inside.
    render(<Icon library="Entypo" />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    expect(errorLog).not.toHaveBeenCalled();
  });

  // A size of 0 counts as not given and becomes 20, so an icon cannot be hidden by setting its
  // size to zero.
  it.each([
    [
      { size: 0, color: '' },
      { fontSize: 20, color: 'black' },
    ],
    [
      { size: 25, color: 'white' },
      { fontSize: 25, color: 'white' },
    ],
  ])('uses size and colour %p as %p', async (given, shown) => {
    const style = await drawn(
      <Icon library="Feather" name="lock" {...given} />,
      char(packageFont('Feather').getRawGlyphMap().lock),
    );
    expect(style).toMatchObject(shown);
  });
});

describe('the glyphs and fonts the bundle carries', () => {
  it('are exactly the ones the code draws, each one its font has (npm run icons writes them)', () => {
    // The script path is relative, so it has to run from the project root, two folders above this
    // one.
    const root = path.join(__dirname, '..', '..');
    // Exits non-zero, naming the glyph or the file to regenerate, when the code and iconGlyphs.ts or a font of
    // iconFonts/ disagree.
    expect(() =>
      execFileSync(process.execPath, ['scripts/icon-subset.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });

  // Only the glyphs the app carries are compared, as its maps are smaller than the package's.
  it.each(Object.entries(GLYPHS))('of %s have the code points of the icon package', (library, glyphs) => {
    const full = packageFont(library).getRawGlyphMap();
    // Name and code are compared as a pair so that a failure says which glyph differs.
    for (const [name, code] of Object.entries(glyphs)) expect([name, full[name]]).toEqual([name, code]);
  });
});
