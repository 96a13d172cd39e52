import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppDelegate, withPodfileProperties } from 'expo/config-plugins';

/**
 * The native builds' sign-in and push messages need a deployment's own Firebase and Facebook
 * apps. Their files and ids are build settings, given by the environment of the build, so none
 * is written here; without them the native wiring is left out and the rest of the app builds.
 *
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths of the Firebase app files.
 * - FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN: the Facebook app.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  let app: ExpoConfig = {
    ...config,
    name: config.name ?? 'Zennira',
    slug: config.slug ?? 'zennira',
    // The web build's copy of the config keeps no platform section: the about page's store
    // listing reads the application identifier from here.
    extra: { ...config.extra, applicationId: config.android?.package },
  };
  const plugins: NonNullable<ExpoConfig['plugins']> = [...(config.plugins ?? [])];

  if (env.GOOGLE_SERVICES_JSON && env.GOOGLE_SERVICE_INFO_PLIST) {
    app = {
      ...app,
      android: { ...app.android, googleServicesFile: env.GOOGLE_SERVICES_JSON },
      ios: { ...app.ios, googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST },
    };
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/messaging',
    );
  }

  if (env.FACEBOOK_APP_ID && env.FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: app.name,
        scheme: `fb${env.FACEBOOK_APP_ID}`,
      },
    ]);
  }

  app = withLinkQueries({ ...app, plugins });
  if (env.GOOGLE_SERVICES_JSON && env.GOOGLE_SERVICE_INFO_PLIST) {
    app = withFirebaseOnIos(app);
  }
  return app;
};

// The Firebase pods are Swift pods that iOS links only as static frameworks. The Firebase plugin
// cannot find where to start Firebase in this SDK's app delegate, so it is started here, before
// React Native.
const START_REACT_NATIVE = 'return super.application(application, didFinishLaunchingWithOptions';

function withFirebaseOnIos(config: ExpoConfig): ExpoConfig {
  const linked = withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'static';
    return podfile;
  });
  return withAppDelegate(linked, (delegate) => {
    const source = delegate.modResults.contents;
    if (source.includes('FirebaseApp.configure()')) {
      return delegate;
    }
    if (!source.includes(START_REACT_NATIVE)) {
      throw new Error('The app delegate has no start of React Native to put Firebase before');
    }
    const imported = source.includes('import FirebaseCore')
      ? source
      : `import FirebaseCore\n${source}`;
    delegate.modResults.contents = imported.replace(
      START_REACT_NATIVE,
      `FirebaseApp.configure()\n    ${START_REACT_NATIVE}`,
    );
    return delegate;
  });
}

// The app asks the phone whether a link can open before opening it. Android 11 and later answer
// no for link kinds an app does not declare, and iOS wants the schemes it asks about listed.
const LINK_SCHEMES = ['https', 'tel', 'mailto'];

type ManifestIntent = {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

function withLinkQueries(config: ExpoConfig): ExpoConfig {
  const listed: string[] = config.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  const withSchemes: ExpoConfig = {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        LSApplicationQueriesSchemes: [...new Set([...listed, ...LINK_SCHEMES])],
      },
    },
  };
  return withAndroidManifest(withSchemes, (manifest) => {
    const root = manifest.modResults.manifest as typeof manifest.modResults.manifest & {
      queries?: { intent?: ManifestIntent[] }[];
    };
    const queries = root.queries ?? [];
    const declared = queries.flatMap((query) => query.intent ?? []);
    const viewed = (scheme: string) =>
      declared.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    const missing = LINK_SCHEMES.filter((scheme) => !viewed(scheme)).map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    if (missing.length > 0 && queries.length > 0) {
      queries[0].intent = [...(queries[0].intent ?? []), ...missing];
    } else if (missing.length > 0) {
      root.queries = [{ intent: missing }];
    }
    return manifest;
  });
}
