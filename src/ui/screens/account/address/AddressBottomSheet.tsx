import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { Region } from '../../../../core/models';
import { AuthVM } from '../../../../core/view_models/AuthVM';
import { sheetHost } from '../../../../platform/navigation/sheetHost';
import { reportError } from '../../../../utils/reportError';
import { useTranslate } from '../../../../utils/translate';
import { useModel } from '../../../BaseView';
import { palette } from '../../../theme';
import { AppText } from '../../../widgets/AppText';
import { FailureLine } from '../../../widgets/FailureLine';
import { PillButton } from '../../../widgets/PillButton';
import { CityPicker } from './CityPicker';
import { hasAddressText } from './deliveryAddress';

export type AddressBottomSheetProps = {
  /** The stored address when editing; none for a new one. */
  address?: string;
  /** The stored region when editing; none for a new one. */
  region?: Region;
};

/**
 * The delivery-address form, shown in a bottom sheet: the address text, the country and the
 * city. SAVE sends both; on success the client update closes this sheet.
 */
export function AddressBottomSheet({ address, region: givenRegion }: AddressBottomSheetProps) {
  const auth = useModel(AuthVM, { listen: true });
  const t = useTranslate();
  const [text, setText] = useState(address ?? '');
  const [region, setRegion] = useState<Region | undefined>(givenRegion);
  const [failed, setFailed] = useState(false);
  const [, setRegionLoads] = useState(0);

  // Storing the cities notifies nobody, so the form rebuilds itself once they are asked for.
  const loadRegions = async (): Promise<boolean> => {
    const loaded = await auth.getRegions();
    setRegionLoads((n) => n + 1);
    return loaded;
  };
  // The start-up loads the cities without waiting, and a failed load leaves none to pick from.
  useEffect(() => {
    if (!auth.regions?.results?.length) {
      void auth.getRegions().then(() => setRegionLoads((n) => n + 1));
    }
  }, [auth]);

  const canSave = hasAddressText(text) && region?.id !== undefined;
  const save = async () => {
    // One request at a time: a second tap while saving would send the address twice.
    if (auth.loading || region?.id === undefined) {
      return;
    }
    setFailed(false);
    try {
      const saved = await auth.updateAuthenticatedUser({
        user: { address: text, region: region.id },
      });
      if (!saved) {
        setFailed(true);
      }
    } catch (error) {
      // Kept open with what was typed; the failure still goes to the crash report.
      setFailed(true);
      void reportError(error);
    }
  };

  return (
    <View style={styles.sheet} testID="address-sheet">
      <AppText variant="secondHeadline" style={styles.title}>
        {t('ADD_ADDRESS')}
      </AppText>
      <AppText variant="body" style={styles.label}>
        {t('ADDRESS')}
      </AppText>
      <TextInput
        autoFocus
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          setFailed(false);
        }}
        placeholder={t('ADD_ADDRESS')}
        placeholderTextColor={palette.grey}
        accessibilityLabel={t('ADDRESS')}
        keyboardType="default"
        returnKeyType="next"
        contextMenuHidden
        style={styles.addressField}
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <AppText variant="body" style={styles.label}>
            {t('COUNTRY')}
          </AppText>
          <View style={styles.countryBox}>
            {/* No translation exists for it: shown as written in every language. */}
            <AppText variant="body" style={styles.country}>
              {t('ALGERIA')}
            </AppText>
          </View>
        </View>
        <View style={styles.half}>
          <AppText variant="body" style={styles.label}>
            {t('CITY')}
          </AppText>
          <CityPicker
            region={region}
            onChoose={(picked) => {
              setRegion(picked);
              setFailed(false);
            }}
            onReload={loadRegions}
          />
        </View>
      </View>
      <PillButton
        text={t('SAVE')}
        onTap={canSave ? () => void save() : undefined}
        isLoading={auth.loading}
      />
      {failed ? <FailureLine /> : null}
    </View>
  );
}

/** Opens the address form, filled with what is given. */
export function showAddressBottomSheet({
  address,
  region,
}: { address?: string; region?: Region } = {}): void {
  void sheetHost.show(<AddressBottomSheet address={address} region={region} />);
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 28 },
  title: { color: palette.dark, marginBottom: 16 },
  label: { color: palette.dark, marginBottom: 6 },
  addressField: {
    height: 40,
    borderRadius: 5,
    backgroundColor: palette.pale,
    paddingHorizontal: 10,
    color: palette.dark,
    fontSize: 15,
    marginBottom: 16,
  },
  halves: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  half: { flex: 1 },
  countryBox: {
    height: 41,
    borderRadius: 5,
    backgroundColor: palette.pale,
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  country: { color: palette.dark },
});
