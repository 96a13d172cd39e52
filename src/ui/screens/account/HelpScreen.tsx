/*
 * Shows up to two link rows, chosen by what the AuthVM's `information` holds when BaseView runs
 * the builder. With neither value the page is just its app bar. Both taps pass their launch to
 * reportFailures, so a refused one ends as a report and leaves the page as it was.
 */
import { StyleSheet, View } from 'react-native';
import { AuthVM } from '../../../core/view_models/AuthVM';
import { launchURL } from '../../../utils/launchURL';
import { reportFailures } from '../../../utils/reportFailures';
import { BaseView } from '../../BaseView';
import { palette } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ProfileTile } from './ProfileTile';

/** The customer-service phone and the FAQ page, each shown only when the server gave it. */
export function HelpScreen() {
  return (
    <View style={styles.page} role="main">
      <CustomAppBar title="HELP" />
      <BaseView
        type={AuthVM}
        builder={(auth) => {
          // An undefined value and an empty string both hide the row. Being a const, it also keeps
          // its narrowed string type inside the tap handler below.
          const phone = auth.information?.clientService;
          const faq = auth.information?.faqLink;
          return (
            <View>
              {phone ? (
                <ProfileTile
                  title="CUSTOMER_SERVICE"
                  role="link"
                  // The number is stored without its leading zero.
                  onTap={() => reportFailures(launchURL(phone, { type: 'tel:0' }))}
                />
              ) : null}
              {faq ? (
                <ProfileTile title="FAQ" role="link" onTap={() => reportFailures(launchURL(faq))} />
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
