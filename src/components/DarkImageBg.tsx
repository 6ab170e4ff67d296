/*
 * Lays its children over a full-width background picture that is cropped to fill the space. The
 * default picture steps in only when `bgImage` is null or undefined.
 */
import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet } from 'react-native';

import { homebg } from '@/constants/images';

export type DarkImageBgProps = {
  bgImage?: ImageSourcePropType;
  children?: ReactNode;
};

export function DarkImageBg({ bgImage, children }: DarkImageBgProps) {
  return (
    <ImageBackground source={bgImage ?? homebg} resizeMode="cover" style={styles.background}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    width: '100%',
  },
});

export default DarkImageBg;
