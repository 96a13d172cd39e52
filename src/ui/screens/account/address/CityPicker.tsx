import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import type { Region } from '../../../../core/models';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { dialogHost } from '../../../../platform/navigation/dialogHost';
import { useTranslate } from '../../../../utils/translate';
import { useModel } from '../../../BaseView';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/AppText';
import { Icon } from '../../../widgets/Icon';
import { matchingRegions, regionName } from './deliveryAddress';

export type CityPickerProps = {
  /** The chosen city; none until the shopper picks one. */
  region: Region | undefined;
  onChoose: (region: Region) => void;
  /** Asks the server for the cities again; answers whether they came. */
  onReload: () => Promise<boolean>;
};

/**
 * The city field of the address form. It shows the chosen city, or while none is chosen the
 * first city of the list in the hint colour: shown, not chosen. A tap opens the searchable list
 * in a dialog.
 */
export function CityPicker({ region, onChoose, onReload }: CityPickerProps) {
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  const first = auth.regions?.results?.[0];
  const shown = region ?? first;
  const open = () => {
    void dialogHost.show(
      <CityDialog
        chosen={region}
        onChoose={(picked) => {
          dialogHost.close();
          onChoose(picked);
        }}
        onReload={onReload}
      />,
      t('CITY'),
    );
  };
  return (
    <Pressable
      style={styles.field}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${t('CITY')}, ${regionName(shown, auth.lang)}`}
      testID="city-picker"
    >
      <AppText
        variant="body"
        numberOfLines={1}
        style={[styles.fieldText, { color: region ? palette.dark : palette.grey }]}
      >
        {regionName(shown, auth.lang)}
      </AppText>
      <Icon code="dropDown" size={18} color={palette.dark} />
    </Pressable>
  );
}

type CityDialogProps = {
  chosen: Region | undefined;
  onChoose: (region: Region) => void;
  onReload: () => Promise<boolean>;
};

/** The white list of cities, at most 0.4 of the screen high, with its search box on top. */
function CityDialog({ chosen, onChoose, onReload }: CityDialogProps) {
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [, setLoaded] = useState(0);
  const regions = auth.regions?.results ?? [];
  const rows = matchingRegions(regions, search, auth.lang);
  const reload = async () => {
    await onReload();
    setLoaded((n) => n + 1);
  };
  return (
    <View style={[styles.dialog, { maxHeight: height * 0.4 }]} testID="city-dialog">
      <TextInput
        autoFocus
        value={search}
        onChangeText={setSearch}
        placeholder={t('CITY')}
        placeholderTextColor={palette.grey}
        accessibilityLabel={t('CITY')}
        style={styles.search}
        testID="city-search"
      />
      {regions.length === 0 ? (
        <Pressable
          style={styles.row}
          onPress={() => void reload()}
          accessibilityRole="button"
          accessibilityLabel={t('TRY_AGAIN')}
        >
          <AppText variant="body" style={styles.retry}>
            {t('TRY_AGAIN')}
          </AppText>
        </Pressable>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(region, index) => String(region.id ?? `i${index}`)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const selected = isSameRegion(item, chosen);
            const name = regionName(item, auth.lang);
            return (
              <Pressable
                style={styles.row}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected }}
              >
                <AppText
                  variant="body"
                  style={[styles.rowText, selected ? styles.selectedText : null]}
                >
                  {name}
                </AppText>
                {selected ? <Icon code="check" size={18} color={palette.teal} /> : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

// The stored city is the client record's own copy, never the list's object: ids tell them apart.
function isSameRegion(row: Region, chosen: Region | undefined): boolean {
  return row === chosen || (row.id !== undefined && row.id === chosen?.id);
}

const styles = StyleSheet.create({
  field: {
    height: 41,
    borderRadius: 5,
    backgroundColor: palette.pale,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingStart: 10,
    paddingEnd: 8,
    paddingBottom: 6,
  },
  fieldText: { flex: 1 },
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  // The list below takes what height the dialog has left; the field keeps its own.
  search: {
    height: 40,
    flexShrink: 0,
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: palette.pale,
    color: palette.dark,
  },
  row: {
    minHeight: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, color: palette.dark },
  selectedText: { color: palette.teal },
  retry: { color: palette.red },
});
