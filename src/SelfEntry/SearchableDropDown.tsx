import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { TextInput, P3Regular } from '@/CommonComponents';

import { LIST_THRESHOLD, ROWS_BY_LIST, matchingRows, rowOfCode, type SourceListKey, type SourceRow } from './lists';

export type SearchableDropDownProps = {
  sourceList: SourceListKey;
  /** The picked row's code, or null once the selection is cleared. */
  onSelect: (code: string | null) => void;
  /** Reported through `setError` while no name matches. */
  notFoundKey: StringKey;
  setError?: (key: StringKey | null) => void;
  /** Code to show as chosen at first; the caller already holds it, so `onSelect` is not called for it. */
  initial?: string | null;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
};

export type DropDownVariantProps = Omit<SearchableDropDownProps, 'sourceList' | 'notFoundKey'>;

const SEARCH_LABEL_KEY: StringKey = 'selfEntry.accessibility.enterToSearchCarriers';
const TYPOGRAPHY = { family: 'font-500', style: 'p3' } as const;

type Selection = { code: string; name: string };

function presetOf(list: SourceListKey, initial: string | null | undefined): Selection | null {
  const row = rowOfCode(list, initial);
  return row ? { code: row.code, name: row.display_name } : null;
}

/**
 * A search field over one of the fixed source lists, with the matching names listed under it. The list
 * stays closed while more than LIST_THRESHOLD names match, so it never builds an unbounded set of rows.
 * A pick hands the form the code of the very row tapped (two carriers share a name, each has its own code).
 */
export function SearchableDropDown({ sourceList, onSelect, notFoundKey, setError, initial, autoFocus, style }: SearchableDropDownProps) {
  const { palette } = useAppTheme();
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<readonly SourceRow[]>(() => ROWS_BY_LIST[sourceList]);
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<Selection | null>(() => presetOf(sourceList, initial));

  const latestSetError = useRef(setError);
  useEffect(() => {
    latestSetError.current = setError;
  });

  // Shown, and after every new set of matches or selection: nothing matching and nothing chosen is reported,
  // anything else clears the form's feedback (whatever set it).
  useEffect(() => {
    const report = latestSetError.current;
    if (!report) return;
    report(!selection && matches.length === 0 ? notFoundKey : null);
  }, [matches, selection, notFoundKey]);

  const type = (next: string) => {
    const found = matchingRows(sourceList, next);
    setText(next);
    setMatches(found);
    setOpen(found.length <= LIST_THRESHOLD);
  };

  const toggle = () => {
    if (open) setOpen(false);
    else if (matches.length < LIST_THRESHOLD) setOpen(true);
  };

  const pick = (row: SourceRow) => {
    onSelect(row.code);
    setSelection({ code: row.code, name: row.display_name });
    setOpen(false);
    latestSetError.current?.(null);
  };

  const clear = () => {
    setSelection(null);
    setText('');
    setMatches(ROWS_BY_LIST[sourceList]);
    setOpen(false);
    onSelect(null);
  };

  const label = translate(SEARCH_LABEL_KEY);
  return (
    <View>
      <TextInput
        testID="enterToSearchCarriers"
        accessibilityLabel={label}
        mode="outlined"
        typography={TYPOGRAPHY}
        style={style}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        disabled={selection !== null}
        value={selection ? selection.name : text}
        onChangeText={type}
        left={selection ? undefined : <TextInput.Icon icon="magnify" accessibilityLabel="search" forceTextInputFocus={false} />}
        right={
          selection ? (
            <TextInput.Icon icon="close" accessibilityLabel="clear" onPress={clear} forceTextInputFocus={false} />
          ) : (
            <TextInput.Icon
              icon={open ? 'chevron-up' : 'chevron-down'}
              accessibilityLabel={open ? 'hide choices' : 'show choices'}
              accessibilityState={{ expanded: open }}
              onPress={toggle}
              forceTextInputFocus={false}
            />
          )
        }
      />
      {open && matches.length > 0 ? (
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          <View
            testID="dropDownList"
            style={[styles.card, { backgroundColor: palette.support.light.four, shadowColor: palette.support.dark.one }]}
          >
            {matches.map((row) => (
              <Pressable
                key={row.code}
                accessibilityRole="button"
                accessibilityLabel={row.display_name}
                onPress={() => pick(row)}
                style={({ pressed }) => [styles.row, pressed ? { backgroundColor: palette.support.light.three } : null]}
              >
                <P3Regular text={row.display_name} style={{ color: palette.support.dark.one }} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

export function SearchableCarrierDropDown(props: DropDownVariantProps) {
  return <SearchableDropDown {...props} sourceList="carriers" notFoundKey="selfEntry.unsupportedCarrier" />;
}

export function SearchableCountryDropDown(props: DropDownVariantProps) {
  return <SearchableDropDown {...props} sourceList="countries" notFoundKey="selfEntry.unsupportedCountry" />;
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 280, marginTop: 8 },
  card: {
    borderRadius: 12,
    paddingVertical: 4,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
});
