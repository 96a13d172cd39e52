import { FakeCrashReporter } from '../platform/crash/FakeCrashReporter';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { FakeFacebookLogin } from '../platform/facebook/FakeFacebookLogin';
import { FakePushMessaging } from '../platform/messaging/FakePushMessaging';
import { FakeNavigator } from '../platform/navigation/FakeNavigator';
import { FakePhoneAuth } from '../platform/phoneAuth/FakePhoneAuth';
import { FakePreferenceStore } from '../platform/prefs/FakePreferenceStore';
import { providePlatform } from '../platform/services';

export type AuthPlatform = {
  prefs: FakePreferenceStore;
  phoneAuth: FakePhoneAuth;
  facebook: FakeFacebookLogin;
  messaging: FakePushMessaging;
  device: FakeDeviceInfo;
  navigator: FakeNavigator;
  crashReporter: FakeCrashReporter;
};

/**
 * Installs fresh fakes for everything the sign-in state touches on the phone
 * and returns them. The navigator starts on the splash screen.
 */
export function installAuthPlatform(): AuthPlatform {
  const fakes: AuthPlatform = {
    prefs: new FakePreferenceStore(),
    phoneAuth: new FakePhoneAuth(),
    facebook: new FakeFacebookLogin(),
    messaging: new FakePushMessaging(),
    device: new FakeDeviceInfo('Pixel 8', 'android', 'fr'),
    navigator: new FakeNavigator(['SplashScreen']),
    crashReporter: new FakeCrashReporter(),
  };
  providePlatform({
    prefs: fakes.prefs,
    phoneAuth: fakes.phoneAuth,
    facebook: fakes.facebook,
    messaging: fakes.messaging,
    device: fakes.device,
    navigation: fakes.navigator,
    crashReporter: fakes.crashReporter,
  });
  return fakes;
}

/** Lets work that was started without waiting (store writes, push registration) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Records `snapshot` of the model at each of its notifications. */
export function recordNotifications<T>(
  model: { addListener(listener: () => void): void },
  snapshot: () => T,
): T[] {
  const seen: T[] = [];
  model.addListener(() => seen.push(snapshot()));
  return seen;
}
