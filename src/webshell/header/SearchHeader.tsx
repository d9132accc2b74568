import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
  useWindowDimensions,
} from 'react-native';

import { typeAhead } from '../../platform';
import { AppText, colors, fonts, Icon, NATIVE_DRIVER, spacing } from '../../ui';
import { accessibilityLabels } from '../../texts';
import type { SearchHeaderPlacement } from './searchHeaderPlacement';
import { searchPicture } from './searchPicture';

export interface SearchHeaderProps extends SearchHeaderPlacement {
  /** Whether the search header is shown. */
  open: boolean;
  placeholder: string;
  /** The text in the entry. */
  text: string;
  /** The suggestions for `text`. */
  suggestions: readonly string[];
  /** Whether the suggestions show under the entry. */
  listOpen: boolean;
  /** The customer typed, emptied the entry or took a suggestion into it. */
  onChangeText: (text: string) => void;
  /** The entry took the focus. */
  onFocus: () => void;
  /** The customer submitted a search for this text. */
  onSearch: (text: string) => void;
  /** The customer hid the search header. */
  onHide: () => void;
}

const SLIDE_IN_MS = 250;

/**
 * The search bar that slides in over the header: a text entry with a hide and a clear button,
 * and below it the suggestions for the typed text. Drawn from its props alone; it slides in each
 * time it opens.
 */
export function SearchHeader({ open, ...bar }: SearchHeaderProps) {
  return open ? <SearchBar {...bar} /> : null;
}

function SearchBar({
  placeholder,
  top,
  height,
  text,
  suggestions,
  listOpen,
  onChangeText,
  onFocus,
  onSearch,
  onHide,
}: Omit<SearchHeaderProps, 'open'>) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(width));
  const entry = useRef<TextInputInstance>(null);
  // The entry's text and its reporter as drawn last, for the moment the bar is in place.
  const typing = useRef({ text, onChangeText });
  useLayoutEffect(() => {
    typing.current = { text, onChangeText };
  });

  useEffect(() => {
    // What a hardware keyboard types while the bar slides in is kept, and goes into the entry.
    const typedAhead = typeAhead.keep();
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
      // Focused once in place: a browser scrolls the frame to reveal an entry that is still
      // off-screen, which shifts the whole page sideways.
    }).start(() => {
      const typed = typedAhead();
      entry.current?.focus();
      if (typed !== '') typing.current.onChangeText(typing.current.text + typed);
    });
    return () => {
      typedAhead();
      // The keyboard goes with the bar, whatever hides it.
      Keyboard.dismiss();
    };
  }, [slide]);

  const submit = (query: string) => {
    if (query.trim() === '') return;
    Keyboard.dismiss();
    onSearch(query);
  };

  return (
    // The search is a landmark of its own; it never reaches below the window, and its list scrolls.
    <Animated.View
      accessibilityRole="search"
      style={[
        styles.container,
        { top, maxHeight: windowHeight - top, transform: [{ translateX: slide }] },
      ]}
    >
      <View style={[styles.bar, { minHeight: height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.hideSearch}
          onPress={onHide}
          style={styles.iconButton}
        >
          <Icon name="back" size={ICON_SIZE} color={colors.textInverse} />
        </Pressable>
        <TextInput
          ref={entry}
          accessibilityLabel={accessibilityLabels.searchField}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => submit(text)}
          onFocus={onFocus}
          placeholder={placeholder}
          placeholderTextColor={colors.tintInactive}
          maxFontSizeMultiplier={ENTRY_FONT_SCALE}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.entry, text === '' && styles.entryAlone]}
        />
        {text !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabels.clearSearch}
            onPress={() => onChangeText('')}
            style={styles.iconButton}
          >
            <Icon name="clear" size={ICON_SIZE} color={colors.textInverse} />
          </Pressable>
        )}
      </View>
      {listOpen && suggestions.length > 0 && (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <View role="list">
            {suggestions.map((suggestion, index) => (
              <View key={`${index}-${suggestion}`} role="listitem" style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={suggestion}
                  onPress={() => submit(suggestion)}
                  style={styles.suggestion}
                >
                  <Image source={searchPicture} style={styles.suggestionIcon} />
                  <AppText style={styles.suggestionText}>{suggestion}</AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${accessibilityLabels.recall}: ${suggestion}`}
                  onPress={() => onChangeText(suggestion)}
                  style={styles.recall}
                >
                  <Icon name="recall" size={RECALL_SIZE} color={colors.tint} />
                </Pressable>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </Animated.View>
  );
}

const ICON_SIZE = 16;
const RECALL_SIZE = 12;
/** The entry is one line in a bar of fixed height: its text grows to one and a half times at most. */
const ENTRY_FONT_SCALE = 1.5;
// The bar's own measures: the inset around its buttons and suggestions, and the entry's margin in it.
const INSET = 18;
const ENTRY_MARGIN = 8;

const styles = StyleSheet.create({
  // Flat over the header: no drop shadow.
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundTint,
  },
  iconButton: {
    padding: INSET,
  },
  // A browser gives a field a width of its own; without a zero minimum it would push the bar
  // wider than a narrow window, and the browser would pan the whole app sideways to show it.
  entry: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginVertical: ENTRY_MARGIN,
    paddingHorizontal: spacing.xs,
    borderRadius: 2,
    backgroundColor: colors.background,
    // The bar itself shows where the focus is; no browser outline around the entry.
    outlineWidth: 0,
    color: colors.text,
    fontFamily: fonts.default,
    fontSize: 16,
  },
  // Without the clear button the entry keeps the same distance from the edge as from the back arrow.
  entryAlone: {
    marginRight: INSET,
  },
  list: {
    flexShrink: 1,
    backgroundColor: colors.background,
  },
  // A suggestion wraps rather than being cut off; a row grows with its text.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  suggestion: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: INSET,
    paddingVertical: ENTRY_MARGIN,
  },
  suggestionIcon: {
    width: 16,
    height: 16,
    tintColor: colors.tint,
  },
  suggestionText: {
    flex: 1,
    marginLeft: INSET,
    color: colors.accent,
    fontSize: 16,
  },
  recall: {
    padding: INSET,
  },
});
