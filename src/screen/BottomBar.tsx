import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barBackground, brandColour, iconFont, labelFont, tabs } from '../theme';
import type { BarAction } from './useBarActions';

/** The bar's items in their fixed order: home and cart are tabs, back is a button. */
const BAR_ITEMS = (['home', 'cart', 'back'] as const).map((action, index) => ({
  action,
  label: tabs[index].label,
  glyph: String.fromCodePoint(tabs[index].glyph),
}));

/** Back is never highlighted: after it, home is. */
export function highlightedItem(selected: BarAction): Exclude<BarAction, 'back'> {
  return selected === 'back' ? 'home' : selected;
}

type Props = { selected: BarAction; onItemTapped: (action: BarAction) => void };

/** Fixed bottom bar; a row in the right-to-left layout, so home stands at the right edge. */
export function BottomBar({ selected, onItemTapped }: Props) {
  const { bottom } = useSafeAreaInsets();
  const highlighted = highlightedItem(selected);
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: bottom }]}>
      {/* Screen readers take home and cart as two tabs of a tab list, and back as a button. */}
      <View testID="bar-tabs" role="tablist" style={styles.tabs}>
        {BAR_ITEMS.slice(0, 2).map((item) => (
          <Pressable
            key={item.action}
            role="tab"
            aria-label={item.label}
            aria-selected={item.action === highlighted}
            onPress={() => onItemTapped(item.action)}
            style={styles.item}
          >
            <Item glyph={item.glyph} label={item.label} />
          </Pressable>
        ))}
      </View>
      <Pressable
        role="button"
        aria-label={BAR_ITEMS[2].label}
        onPress={() => onItemTapped('back')}
        style={styles.item}
      >
        <Item glyph={BAR_ITEMS[2].glyph} label={BAR_ITEMS[2].label} />
      </Pressable>
    </View>
  );
}

function Item({ glyph, label }: { glyph: string; label: string }) {
  return (
    <>
      {/* Glyphs are drawn as they are, never mirrored for right to left. */}
      <Text style={styles.glyph} importantForAccessibility="no" accessible={false}>
        {glyph}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: barBackground,
    elevation: 0,
    shadowOpacity: 0,
  },
  // Two of the three equal items: the tab list takes two shares of the row.
  tabs: { flex: 2, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  glyph: { fontFamily: iconFont.family, fontSize: 24, lineHeight: 28, color: brandColour },
  label: { fontFamily: labelFont.family, fontSize: 12, lineHeight: 18, color: brandColour },
});
