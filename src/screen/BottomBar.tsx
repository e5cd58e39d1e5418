import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barBackground, brandColour, iconFont, labelFont, tabs } from '../theme';

/** The bar's items in their fixed order; an item's index is its position. */
const BAR_ITEMS = tabs.map(({ label, glyph }) => ({ label, glyph: String.fromCodePoint(glyph) }));

/** Back is never highlighted: after it, home is. */
export function highlightedItem(selectedIndex: number): number {
  return selectedIndex === 2 ? 0 : selectedIndex;
}

type Props = { selectedIndex: number; onItemTapped: (index: number) => void };

/** Fixed bottom bar; a row in the right-to-left layout, so home stands at the right edge. */
export function BottomBar({ selectedIndex, onItemTapped }: Props) {
  const { bottom } = useSafeAreaInsets();
  const highlighted = highlightedItem(selectedIndex);
  return (
    <View
      testID="bottom-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom }]}
    >
      {BAR_ITEMS.map((item, index) => (
        <Pressable
          key={index}
          role="tab"
          aria-label={item.label}
          aria-selected={index === highlighted}
          onPress={() => onItemTapped(index)}
          style={styles.item}
        >
          {/* Glyphs are drawn as they are, never mirrored for right to left. */}
          <Text style={styles.glyph} importantForAccessibility="no" accessible={false}>
            {item.glyph}
          </Text>
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: barBackground,
    elevation: 0,
    shadowOpacity: 0,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  glyph: { fontFamily: iconFont.family, fontSize: 24, lineHeight: 28, color: brandColour },
  label: { fontFamily: labelFont.family, fontSize: 12, lineHeight: 18, color: brandColour },
});
