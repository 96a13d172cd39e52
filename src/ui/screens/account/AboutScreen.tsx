/*
 * Builds a page of link rows from two sources. The store and social rows take their links from an
 * Environment created at each render, while the terms row depends on the AuthVM that BaseView
 * passes to its builder. A tap runs the handler made by `open`, which hands the launch to
 * reportFailures.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { Environment } from '../../../Environment';
import { launchURL } from '../../../utils/launchURL';
import { reportFailures } from '../../../utils/reportFailures';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ProfileTile } from './ProfileTile';

/** The app's store listing, its social pages and, once known, the terms of use. */
export function AboutScreen() {
  const env = new Environment();
  // Returns a handler instead of launching, so calling `open(...)` while rendering opens nothing.
  const open = (link: string | null | undefined) => () => reportFailures(launchURL(link));
  return (
    <View style={styles.page} role="main">
      <CustomAppBar title="ABOUT" />
      <ScrollView>
        <ProfileTile title="APP_REVIEW" role="link" onTap={open(env.storeListingUrl)} />
        <ProfileTile title="FACEBOOK" role="link" onTap={open(env.facebookPageUrl)} />
        <ProfileTile title="INSTAGRAM" role="link" onTap={open(env.instagramPageUrl)} />
        <BaseView
          type={AuthVM}
          builder={(auth) => {
            // A missing record, a missing link and an empty one all end in no row.
            const terms = auth.information?.termsAndConditionsLink;
            return terms ? (
              <ProfileTile title="TERMS_CONDITIONS" role="link" onTap={open(terms)} />
            ) : null;
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
