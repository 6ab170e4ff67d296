import { StyleSheet, Text, View } from 'react-native';

import { CustomDrawerHeader, type CustomDrawerHeaderProps } from '@/components/CustomDrawerHeader';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

/**
 * A screen that is not built yet: its route name, and the texts and numbers it was opened with. Tab screens
 * pass their navigation so that the greeting header (the way to the profile, support and logout) is there.
 */
export function ScreenPlaceholder({
  name,
  params,
  headerNavigation,
}: {
  name: string;
  params?: object;
  headerNavigation?: CustomDrawerHeaderProps['navigation'];
}) {
  const shown = Object.entries(params ?? {}).filter(
    (entry): entry is [string, string | number] => typeof entry[1] === 'string' || typeof entry[1] === 'number',
  );
  return (
    <View style={styles.screen}>
      {headerNavigation ? <CustomDrawerHeader navigation={headerNavigation} /> : null}
      <View style={styles.page}>
          <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        {shown.map(([key, value]) => (
          <Text key={key} style={styles.param}>{`${key}: ${value}`}</Text>
        ))}
      </View>
    </View>
  );
}

/** What every screen may be given: a route whose parameters may be missing altogether. */
export type ScreenProps = { route?: { params?: object }; navigation?: CustomDrawerHeaderProps['navigation'] };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2b0f3f' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { color: GLOBAL_TEXT_COLOR, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  param: { color: GLOBAL_TEXT_COLOR, fontSize: 14 },
});
