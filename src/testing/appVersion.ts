import appConfig from '../../app.json';

/** The app's version as crash reports and the about page show it: "1.0.38+38", from the app config. */
export const APP_VERSION = `${appConfig.expo.version}+${appConfig.expo.android.versionCode}`;
