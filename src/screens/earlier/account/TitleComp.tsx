import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { lumoraWhiteLogo } from '@/constants/images/earlierSignIn';

export interface TitleCompProps {
  title: string;
  /** Whether the side picture is drawn. */
  img?: boolean;
  src?: ImageSourcePropType;
  /** A left inset of 20 points. */
  margin?: boolean;
}

/** The heading of the older sign-in and sign-up forms: the white logo, the title and an optional side picture. */
export function TitleComp({ title, img = false, src, margin = true }: TitleCompProps) {
  return (
    <View style={[styles.area, margin && styles.inset]} testID="title-comp">
      <View style={styles.row}>
        <Image source={lumoraWhiteLogo} style={styles.logo} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {img && src ? <Image source={src} style={styles.side} testID="title-comp-side" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'relative' },
  inset: { marginLeft: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 8 },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
  title: { fontSize: 25, fontWeight: '700', color: 'black' },
  side: { position: 'absolute', top: 30, right: 0, width: 110, height: 110, resizeMode: 'contain' },
});

export default TitleComp;
