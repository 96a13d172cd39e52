/*
 * Lets the shopper find a country by typing and hands the tapped one to the caller. The typed
 * query is the only state: each change filters the countries through `searchCountries`, and the
 * result feeds a virtualised list. A tap on a row goes straight out through `onPick`; the sheet
 * neither remembers the choice nor closes itself.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { palette } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Icon } from '../../widgets/Icon';
import { useTranslate } from '../../../utils/translate';
import { searchCountries } from './dialCodes';
import type { DialCountry } from './dialCodes';

export type DialCodePickerProps = {
  /** Called with the country the shopper tapped; the caller closes the sheet. */
  onPick: (country: DialCountry) => void;
};

/** The dial-code picker's sheet: a search field over the list of countries, favourites first. */
export function DialCodePicker({ onPick }: DialCodePickerProps) {
  const t = useTranslate();
  // Read through the hook so that a rotation resizes the list as well: a window 800 high gives it
  // 480.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Filtered again only when the query changes; a render caused by a rotation keeps the same
  // array, so the list sees no new data.
  const shown = useMemo(() => searchCountries(query), [query]);
  return (
    <View style={styles.sheet} testID="dial-code-picker">
      <View style={styles.search}>
        <Icon code={0xe815} size={18} color={palette.grey} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('COUNTRY')}
          placeholderTextColor={palette.grey}
          accessibilityLabel={t('COUNTRY')}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      {/* A list needs a bounded height inside a sheet that takes its content's height. */}
      <View style={{ height: height * 0.6 }}>
        <FlashList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <CountryRow country={item} onPick={onPick} />}
        />
      </View>
    </View>
  );
}

/**
 * Passes the whole country up, since the caller needs its `code` for the flag and its `dialCode`
 * for the number.
 */
function CountryRow({
  country,
  onPick,
}: {
  country: DialCountry;
  onPick: DialCodePickerProps['onPick'];
}) {
  return (
    <Pressable
      onPress={() => onPick(country)}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      style={styles.row}
    >
      <AppText style={styles.flag} aria-hidden>
        {country.flag}
      </AppText>
      <AppText variant="body" style={styles.name} numberOfLines={1}>
        {country.name}
      </AppText>
      <AppText variant="body" style={styles.dialCode}>
        {country.dialCode}
      </AppText>
    </Pressable>
  );
}

/**
 * The fixed flag width lines the names up, and the flexible name pushes the dial code to the row's
 * end. Left-to-right writing keeps the "+" in front of the digits in Arabic.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingHorizontal: 20 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: palette.pale,
    marginBottom: 10,
  },
  searchInput: { flex: 1, marginStart: 8, fontSize: 15, color: palette.dark, height: 45 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, color: palette.dark },
  dialCode: { color: palette.grey, marginStart: 10, writingDirection: 'ltr' },
});
