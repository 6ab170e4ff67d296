import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GLOBAL_COLOR } from '@/constants/ThemeColors';

import { Icon } from './Icon';
import { useEdgeInsets } from './useEdgeInsets';

// Only what the header needs of the stack's navigation handle.
export type StackHeaderNavigation = {
  canGoBack(): boolean;
  goBack(): void;
};

export type CustomStackHeaderProps = {
  title?: string;
  navigation: StackHeaderNavigation;
};

export function CustomStackHeader({ title, navigation }: CustomStackHeaderProps) {
  const { width } = useWindowDimensions();
  const edges = useEdgeInsets();

  const handleBack = () => {
    // On the first screen there is nothing to go back to.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  return (
    <View style={[styles.bar, { width, paddingTop: width * BAR_PADDING + edges.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={handleBack}>
        <Icon library="AntDesign" name="left" color="white" size={25} />
      </Pressable>
      {title ? <Text style={[styles.title, { width: width / 1.15 }]}>{title}</Text> : null}
    </View>
  );
}

/** The bar's padding, 3 % of the width; the top adds the inset. */
const BAR_PADDING = 0.03;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: GLOBAL_COLOR,
    padding: '3%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    color: 'white',
    fontWeight: '700',
    fontSize: 15,
    marginLeft: 8,
  },
});

export default CustomStackHeader;
