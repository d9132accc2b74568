import { StyleSheet, View, type ColorValue } from 'react-native';

export type StrokeIconKind = 'back' | 'close' | 'recall';

export interface StrokeIconProps {
  kind: StrokeIconKind;
  /** Width and height of the square the icon fills. */
  size: number;
  color: ColorValue;
}

const STROKE = 2;
const SQRT2 = Math.SQRT2;

/**
 * The search header's line icons (back arrow, cross, recall arrow), drawn from strokes so they
 * take any colour and stay sharp at any size.
 */
export function StrokeIcon({ kind, size, color }: StrokeIconProps) {
  const head = size / 2;
  const bar = (length: number, rotate: string, left: number, top: number) => (
    <View
      style={[
        styles.stroke,
        { backgroundColor: color, width: length, left, top, transform: [{ rotate }] },
      ]}
    />
  );
  const corner = (rotate: string, left: number, top: number, sides: object) => (
    <View
      style={[
        styles.corner,
        sides,
        { borderColor: color, width: head, height: head, left, top, transform: [{ rotate }] },
      ]}
    />
  );
  const middle = (size - STROKE) / 2;

  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      {kind === 'close' && (
        <>
          {bar(size * SQRT2, '45deg', (size - size * SQRT2) / 2, middle)}
          {bar(size * SQRT2, '-45deg', (size - size * SQRT2) / 2, middle)}
        </>
      )}
      {kind === 'back' && (
        <>
          {bar(size, '0deg', 0, middle)}
          {/* A square's left and bottom sides, turned 45°, make the arrow head "<". */}
          {corner('45deg', head / SQRT2 - head / 2, (size - head) / 2, styles.leftBottom)}
        </>
      )}
      {kind === 'recall' && (
        <>
          {bar(size * SQRT2, '45deg', (size - size * SQRT2) / 2, middle)}
          {corner('0deg', 0, 0, styles.leftTop)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stroke: {
    position: 'absolute',
    height: STROKE,
    borderRadius: STROKE / 2,
  },
  corner: {
    position: 'absolute',
  },
  leftBottom: {
    borderLeftWidth: STROKE,
    borderBottomWidth: STROKE,
  },
  leftTop: {
    borderLeftWidth: STROKE,
    borderTopWidth: STROKE,
  },
});
