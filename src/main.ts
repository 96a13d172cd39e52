import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, useEffect, useState } from 'react';
import { Environment } from './Environment';
import { MyApp } from './MyApp';
import { sentryCrashReporter } from './platform/crash';
import { deviceInfo } from './platform/device';
import { installErrorZone } from './platform/errorZone';
import { fbsdkFacebookLogin } from './platform/facebook';
import { loadAppFonts } from './platform/fonts';
import { expoLinkOpener } from './platform/links';
import { firebasePushMessaging } from './platform/messaging';
import { rootNavigator } from './platform/navigation';
import { lockPortrait } from './platform/orientation';
import { firebasePhoneAuth } from './platform/phoneAuth';
import { devicePreferenceStore } from './platform/prefs';
import { deviceReachability } from './platform/reachability';
import { providePlatform } from './platform/services';
import { systemShareSheet } from './platform/share';
import { setupLocator } from './utils/locator';
import { reportError } from './utils/reportError';

let started: Promise<void> | undefined;
let treeStarted = false;

/** Starts the app: services, status bar and portrait lock, then the screen tree in the error zone. */
export function main(): void {
  setupLocator();
  // Text shows at once in the fallback font; the app's fonts swap in when ready.
  void loadAppFonts();
  providePlatform({
    navigation: rootNavigator,
    reachability: deviceReachability,
    links: expoLinkOpener,
    crashReporter: sentryCrashReporter(new Environment().sentryDsn),
    prefs: devicePreferenceStore,
    phoneAuth: firebasePhoneAuth,
    facebook: fbsdkFacebookLogin,
    messaging: firebasePushMessaging,
    device: deviceInfo,
    share: systemShareSheet,
  });
  // Dark icons; the bar itself is see-through (edge to edge) over the white top bars.
  setStatusBarStyle('dark');
  // Where the platform asks for it, the screen tree waits for the orientation request to
  // complete, whether or not the platform could honour it.
  const lock = lockPortrait();
  if (lock) {
    started = lock.then(startScreenTree);
  } else {
    startScreenTree();
  }
  // The root component must be registered at once; it shows the app after start-up.
  registerRootComponent(Root);
}

function startScreenTree(): void {
  installErrorZone((error, stack) => void reportError(error, stack));
  treeStarted = true;
}

function Root() {
  // Built in the first commit when nothing is waited for.
  const [ready, setReady] = useState(treeStarted);
  useEffect(() => {
    if (!ready) {
      void started?.then(() => setReady(true));
    }
  }, [ready]);
  return ready ? createElement(MyApp) : null;
}
