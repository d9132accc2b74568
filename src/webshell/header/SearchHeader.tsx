import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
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

import { AppText, colors, fonts, Icon, NATIVE_DRIVER } from '../../ui';
import { accessibilityLabels } from '../../texts';
import type { SearchHeaderPlacement } from './searchHeaderPlacement';
import { searchPicture } from './searchPicture';

/** What the owner of the search header may tell it. */
export interface SearchHeaderHandle {
  show(): void;
  hide(): void;
  /** Forgets the typed text and its suggestions. */
  clear(): void;
}

export interface SearchHeaderProps extends SearchHeaderPlacement {
  ref?: Ref<SearchHeaderHandle>;
  placeholder: string;
  /** The customer submitted a search for this text. */
  onSearch: (text: string) => void;
  /** The customer hid the search header; not called when the owner hides it. */
  onHide: () => void;
  /** Suggestions for the typed text; only the answer for the latest text is shown. */
  onGetSuggestions: (text: string) => Promise<string[]>;
}

const SLIDE_IN_MS = 250;

/**
 * The search bar that slides in over the header: a text entry with a hide and a clear button,
 * and below it the suggestions for the typed text. It keeps the typed text itself; its owner
 * shows, hides and clears it through the handle.
 */
export function SearchHeader({
  ref,
  placeholder,
  top,
  height,
  onSearch,
  onHide,
  onGetSuggestions,
}: SearchHeaderProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const shownRef = useRef(false);
  const entry = useRef<TextInputInstance>(null);
  // Answers may arrive out of order; only the one for the latest request counts.
  const latestRequest = useRef(0);

  const forgetSuggestions = useCallback(() => {
    latestRequest.current += 1;
    setSuggestions([]);
  }, []);

  /** Takes the header away; false when it was not shown. */
  const conceal = useCallback(() => {
    if (!shownRef.current) return false;
    shownRef.current = false;
    Keyboard.dismiss();
    setListOpen(false);
    setShown(false);
    return true;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        if (shownRef.current) return;
        shownRef.current = true;
        setShown(true);
        slide.setValue(width);
        Animated.timing(slide, {
          toValue: 0,
          duration: SLIDE_IN_MS,
          useNativeDriver: NATIVE_DRIVER,
          // Focused once in place: a browser scrolls the frame to reveal an entry that is still
          // off-screen, which shifts the whole page sideways.
        }).start(() => entry.current?.focus());
      },
      hide() {
        conceal();
      },
      clear() {
        setText('');
        forgetSuggestions();
      },
    }),
    [slide, width, forgetSuggestions, conceal],
  );

  const changeText = (typed: string) => {
    setText(typed);
    setListOpen(true);
    latestRequest.current += 1;
    const request = latestRequest.current;
    onGetSuggestions(typed).then(
      (found) => {
        if (request === latestRequest.current) setSuggestions(found);
      },
      () => {
        if (request === latestRequest.current) setSuggestions([]);
      },
    );
  };

  const submit = (query: string) => {
    if (query.trim() === '') return;
    setListOpen(false);
    Keyboard.dismiss();
    onSearch(query);
  };

  const pickSuggestion = (suggestion: string) => {
    setText(suggestion);
    submit(suggestion);
  };

  const hideByCustomer = () => {
    if (conceal()) onHide();
  };

  if (!shown) return null;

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
          onPress={hideByCustomer}
          style={styles.iconButton}
        >
          <Icon name="back" size={ICON_SIZE} color={colors.white} />
        </Pressable>
        <TextInput
          ref={entry}
          accessibilityLabel={accessibilityLabels.searchField}
          value={text}
          onChangeText={changeText}
          onSubmitEditing={() => submit(text)}
          onFocus={() => setListOpen(true)}
          placeholder={placeholder}
          placeholderTextColor={colors.nobel}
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
            onPress={() => changeText('')}
            style={styles.iconButton}
          >
            <Icon name="clear" size={ICON_SIZE} color={colors.white} />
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
                  onPress={() => pickSuggestion(suggestion)}
                  style={styles.suggestion}
                >
                  <Image source={searchPicture} style={styles.suggestionIcon} />
                  <AppText style={styles.suggestionText}>{suggestion}</AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${accessibilityLabels.recall}: ${suggestion}`}
                  onPress={() => changeText(suggestion)}
                  style={styles.recall}
                >
                  <Icon name="recall" size={RECALL_SIZE} color={colors.brandColor} />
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
    backgroundColor: colors.brandColor,
  },
  iconButton: {
    padding: 18,
  },
  // A browser gives a field a width of its own; without a zero minimum it would push the bar
  // wider than a narrow window, and the browser would pan the whole app sideways to show it.
  entry: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 2,
    backgroundColor: colors.white,
    // The bar itself shows where the focus is; no browser outline around the entry.
    outlineWidth: 0,
    color: colors.grey,
    fontFamily: fonts.default,
    fontSize: 16,
  },
  // Without the clear button the entry keeps the same distance from the edge as from the back arrow.
  entryAlone: {
    marginRight: 18,
  },
  list: {
    flexShrink: 1,
    backgroundColor: colors.white,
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
    paddingLeft: 18,
    paddingVertical: 8,
  },
  suggestionIcon: {
    width: 16,
    height: 16,
    tintColor: colors.brandColor,
  },
  suggestionText: {
    flex: 1,
    marginLeft: 18,
    color: colors.brandLightColor,
    fontSize: 16,
  },
  recall: {
    padding: 18,
  },
});
