import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

/** A screen that is not built yet: its route name, and the texts and numbers it was opened with. */
export function ScreenPlaceholder({ name, params }: { name: string; params?: object }) {
  const shown = Object.entries(params ?? {}).filter(
    (entry): entry is [string, string | number] => typeof entry[1] === 'string' || typeof entry[1] === 'number',
  );
  return (
    <View style={styles.page}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      {shown.map(([key, value]) => (
        <Text key={key} style={styles.param}>{`${key}: ${value}`}</Text>
      ))}
    </View>
  );
}

/** What every screen may be given: a route whose parameters may be missing altogether. */
export type ScreenProps = { route?: { params?: object } };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2b0f3f', padding: 24 },
  name: { color: GLOBAL_TEXT_COLOR, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  param: { color: GLOBAL_TEXT_COLOR, fontSize: 14 },
});
