import { Image, ScrollView, StyleSheet } from 'react-native';

import { config } from '@/config';

const AVATAR_SIZE = 25;
const OVERLAP = 10;

/** The opacity of the avatar at `index` of `count`: the first opaque, each next one fainter. */
function avatarOpacity(index: number, count: number): number {
  return (count - index) / count;
}

/** A row of student faces, each overlapping and a little fainter than the one before. */
export function StackedAvatarList() {
  const avatars = config.avatarList;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {avatars.map((uri, index) => (
        <Image
          // The list repeats some addresses, so the place is the key.
          key={index}
          testID="stacked-avatar"
          source={{ uri }}
          style={[styles.avatar, index > 0 && styles.overlapping, { opacity: avatarOpacity(index, avatars.length) }]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  overlapping: { marginLeft: -OVERLAP },
});

export default StackedAvatarList;
