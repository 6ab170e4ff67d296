import * as VectorIcons from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Icon } from './Icon';

type Font = ComponentType<never> & { getRawGlyphMap(): Record<string, number> };
const font = (library: string) => (VectorIcons as unknown as Record<string, Font>)[library];

const families: [string, string][] = [
  ['AntDesign', 'mail'],
  ['Entypo', 'star'],
  ['EvilIcons', 'search'],
  ['Feather', 'eye-off'],
  ['FontAwesome', 'star'],
  ['FontAwesome5', 'box-open'],
  ['FontAwesome6', 'star'],
  ['Fontisto', 'star'],
  ['Foundation', 'star'],
  ['Ionicons', 'star'],
  ['MaterialCommunityIcons', 'play-circle'],
  ['MaterialIcons', 'cloud-off'],
  ['Octicons', 'star'],
  ['SimpleLineIcons', 'screen-smartphone'],
  ['Zocial', 'email'],
];

describe('Icon', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  it.each(families)('draws %s glyphs from that font, at 20 in black by default', (library, name) => {
    render(<Icon library={library} name={name} />);
    expect(screen.UNSAFE_getByType(font(library)).props).toMatchObject({ name, size: 20, color: 'black' });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([['antdesign'], ['MATERIALICONS'], ['Material Icons'], [''], ['toString'], ['constructor'], [undefined]])(
    'draws nothing for the unknown family %p and logs it once',
    (library) => {
      render(<Icon library={library} name="star" />);
      expect(screen.toJSON()).toBeNull();
      expect(errorLog.mock.calls).toEqual([[`Invalid icon library: ${library}`]]);
    },
  );

  it('draws an empty container for a known family without a glyph name', () => {
    render(<Icon library="Entypo" />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    [{ size: 0, color: '' }, { size: 20, color: 'black' }],
    [{ size: 25, color: 'white' }, { size: 25, color: 'white' }],
  ])('uses size and colour %p as %p', (given, drawn) => {
    render(<Icon library="Feather" name="lock" {...given} />);
    expect(screen.UNSAFE_getByType(font('Feather')).props).toMatchObject(drawn);
  });

  // The glyphs the screens ask for, by the names they use; a font update that renames one shows a "?" instead.
  const asked: [string, string[]][] = [
    ['AntDesign', ['stepbackward', 'fastbackward', 'fastforward', 'stepforward', 'closecircleo', 'mail', 'reload1']],
    ['AntDesign', ['caretdown', 'sharealt', 'left', 'right']],
    ['Entypo', ['star', 'chevron-small-down', 'chevron-small-up', 'location']],
    ['Feather', ['lock', 'eye', 'eye-off']],
    ['FontAwesome5', ['box-open']],
    ['MaterialCommunityIcons', ['play', 'pause', 'play-circle', 'lock-open-check-outline', 'history']],
    ['MaterialCommunityIcons', ['email-outline', 'fax', 'search-web']],
    ['MaterialIcons', ['repeat', 'repeat-on', 'play-circle-filled', 'pause-circle-filled', 'edit', 'cloud-off']],
    ['SimpleLineIcons', ['screen-smartphone']],
  ];
  it.each(asked)('finds every %s glyph the screens ask for: %p', (library, names) => {
    for (const name of names) {
      const { unmount } = render(<Icon library={library} name={name} />);
      const drawn = screen.UNSAFE_getByType(font(library)).props.name as string;
      expect(font(library).getRawGlyphMap()).toHaveProperty([drawn]);
      unmount();
    }
  });
});
