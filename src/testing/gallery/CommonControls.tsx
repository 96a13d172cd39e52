/*
 * Lays out the shared controls in sections, one below the other, with fixed sample values and
 * handlers that do nothing. Each section goes through Part, which gives it the common spacing and
 * a test id made from its name. The two switches go through SwitchSample, which wraps them as a
 * calling screen would. No state is kept here, so a tap never changes the values passed to a
 * control.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '../../ui/theme';
import { CustomAppBar } from '../../ui/widgets/CustomAppBar';
import { CustomCheckboxColor, swatchColors } from '../../ui/widgets/CustomCheckboxColor';
import { CustomOutlinedButton } from '../../ui/widgets/CustomOutlinedButton';
import { CustomPopup } from '../../ui/widgets/CustomPopup';
import { CustomRadioButton } from '../../ui/widgets/CustomRadioButton';
import { CustomRadioTile } from '../../ui/widgets/CustomRadioTile';
import { CustomRatingBar } from '../../ui/widgets/CustomRatingBar';
import { CustomSwitch } from '../../ui/widgets/CustomSwitch';
import { EmptyList } from '../../ui/widgets/EmptyList';
import { Icon, iconCodes } from '../../ui/widgets/Icon';
import type { IconCode, NamedGlyph } from '../../ui/widgets/Icon';
import { LoadingIndicator } from '../../ui/widgets/LoadingIndicator';
import { ProfileItem } from '../../ui/widgets/ProfileItem';
import { ValidationButton } from '../../ui/widgets/ValidationButton';

/**
 * Given to the controls that should have a tap handler. Leaving the handler out is a sample of its
 * own: the second validation button and the phone and email rows have none, so adding it there
 * would lose that state.
 */
const nothing = () => undefined;

/**
 * An icon added to iconCodes shows up here by itself, while a new named glyph has to be added by
 * hand. Each value also serves as the React key of its icon, so none may occur twice.
 */
const glyphs: (IconCode | NamedGlyph)[] = [
  ...Object.values(iconCodes),
  'back',
  'dropDown',
  'check',
  'cross',
];

/**
 * Each common control in its states, for the browser gallery. It needs a navigation stack above
 * it (the top bar's arrow goes back on it).
 */
export function CommonControls() {
  // The half-filled star stands apart because the icons drawn from the list are given no fill. The
  // ratings cover a whole number, fractions on either side of it, one below 1 and a missing one;
  // their keys are made with String, so the missing rating gets "undefined" and 3.0 gets "3".
  // Among the swatches only index 0 is selected, and 'PURPLE' is added after the keys of
  // swatchColors, so it comes last and is never the selected one as long as swatchColors has an
  // entry.
  return (
    <>
      <Part name="icons">
        <View style={styles.wrap}>
          {glyphs.map((code) => (
            <Icon key={code} code={code} size={24} color={palette.dark} />
          ))}
          <Icon code={iconCodes.star} size={24} color={palette.pink} fill="half" />
        </View>
      </Part>
      <Part name="app-bar">
        <CustomAppBar title="MY_ADDRESSES" />
      </Part>
      <Part name="buttons">
        <ValidationButton
          text="Valider"
          onTap={nothing}
          height={50}
          radius={50}
          color={palette.teal}
          textColor={palette.white}
        />
        <ValidationButton
          text="Valider"
          height={50}
          radius={25}
          color={palette.teal}
          textColor={palette.white}
        />
        <ValidationButton
          text="Valider"
          onTap={nothing}
          isLoading
          height={50}
          radius={25}
          color={palette.teal}
          textColor={palette.white}
        />
        <ValidationButton
          text="Suivre"
          onTap={nothing}
          height={35}
          radius={5}
          color={palette.teal}
          borderColor={palette.teal}
          textColor={palette.white}
        />
        <CustomOutlinedButton
          text="Ajouter un autre produit"
          onTap={nothing}
          height={50}
          radius={10}
          fillColor={palette.pale}
          borderTextColor={palette.teal}
        />
        <CustomOutlinedButton
          text="Contacter"
          onTap={nothing}
          height={35}
          radius={5}
          fillColor={palette.white}
          borderTextColor={palette.dark}
        />
      </Part>
      <Part name="popups">
        <CustomPopup message="Voulez-vous vraiment quitter ?" onYes={nothing} onNo={nothing} />
        <CustomPopup message="Commande envoyée" yesText="OK" onYes={nothing} />
      </Part>
      <Part name="stars">
        {[3.2, 3.0, 2.6, 0.3, undefined].map((rating) => (
          <CustomRatingBar key={String(rating)} rating={rating} itemSize={18} />
        ))}
      </Part>
      <Part name="switches">
        <View style={styles.wrap}>
          <SwitchSample value />
          <SwitchSample value={false} />
        </View>
      </Part>
      <Part name="radios">
        <CustomRadioTile label="LOW_TO_HIGH" onTap={nothing} value />
        <CustomRadioTile label="HIGH_TO_LOW_" onTap={nothing} value={false} />
        <View style={styles.wrap}>
          <CustomRadioButton label="NEW" onTap={nothing} value />
          <CustomRadioButton label="POPULAR" onTap={nothing} value={false} />
        </View>
      </Part>
      <Part name="swatches">
        <View style={styles.wrap}>
          {[...Object.keys(swatchColors), 'PURPLE'].map((key, index) => (
            <CustomCheckboxColor key={key} colorKey={key} onTap={nothing} value={index === 0} />
          ))}
        </View>
      </Part>
      <Part name="profile">
        <ProfileItem label="TYPE_NAME" value="Amina" onTap={nothing} />
        <ProfileItem label="PHONE_NUM" value="+213 550 00 00 00" verified />
        <ProfileItem label="EMAIL" />
      </Part>
      <Part name="empty-list">
        <EmptyList text="NO_FAV" svgAsset="assets/images/svg/favoris.svg" />
      </Part>
      <Part name="loading-indicator">
        <View style={styles.wrap}>
          <LoadingIndicator size={40} />
          <LoadingIndicator size={70} />
          <LoadingIndicator size={90} />
        </View>
      </Part>
    </>
  );
}

// The switch takes no taps: its caller's tap area carries the role and the state.
function SwitchSample({ value }: { value: boolean }) {
  // The checked state is given both as accessibilityState and as aria-checked, the attribute
  // browsers use; both come from the same value and must stay in step. The two samples share one
  // label, so only their checked state tells them apart for a query by role and name.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Notifications"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={nothing}
    >
      <CustomSwitch value={value} />
    </Pressable>
  );
}

/**
 * The name ends up in the test id, so "app-bar" is found as gallery-app-bar. Names have to differ
 * from each other for an id to find a single section, and renaming one changes the id that finds
 * it.
 */
function Part({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.part} testID={`gallery-${name}`}>
      {children}
    </View>
  );
}

/**
 * Spacing between controls comes from gap, in a section as well as in a row, so the samples need
 * no margins of their own. Rows wrap, which keeps the long icon list within a narrow window.
 */
const styles = StyleSheet.create({
  part: {
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.pale,
    backgroundColor: palette.white,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
});
