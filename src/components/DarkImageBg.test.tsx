/*
 * Checks which picture ends up behind the children, with and without one given, and that it covers
 * the whole area.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, Text } from 'react-native';

import { forgotpasswordbg } from '@/constants/images';

import { DarkImageBg } from './DarkImageBg';

describe('DarkImageBg', () => {
  it.each([
    [undefined, 'homebg.png'],
    [forgotpasswordbg, 'forgotpasswordbg.png'],
  ])('with bgImage %p draws %s under its children', (bgImage, picture) => {
    render(
      <DarkImageBg bgImage={bgImage}>
        <Text>content</Text>
      </DarkImageBg>,
    );
    const background = screen.UNSAFE_getByType(ImageBackground);
    // The file name is searched for in the serialised source, so the test does not depend on the
    // exact shape of an image asset.
    expect(JSON.stringify(background.props.source)).toContain(picture);
    expect(background.props.resizeMode).toBe('cover');
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
