import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface DashProps {
  vertical?: boolean;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * A dashed line, 1 thick. A dashed border on one side only is not drawn on every platform, so a
 * fully bordered box twice as thick is clipped to its one visible edge.
 */
export function Dash({ vertical = false, color, style }: DashProps) {
  return (
    <View style={[vertical ? styles.vertical : styles.horizontal, style]}>
      <View
        style={[vertical ? styles.verticalDashes : styles.horizontalDashes, { borderColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: {
    alignSelf: 'stretch',
    height: 1,
    overflow: 'hidden',
  },
  vertical: {
    alignSelf: 'stretch',
    width: 1,
    overflow: 'hidden',
  },
  horizontalDashes: {
    height: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  verticalDashes: {
    flex: 1,
    width: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
});
