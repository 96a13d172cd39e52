import type { CrashReporter } from './crash/types';
import type { DeviceInfo } from './device/types';
import type { FacebookLogin } from './facebook/types';
import type { LinkOpener } from './links/types';
import type { PushMessaging } from './messaging/types';
import type { Navigator } from './navigation/types';
import type { PhoneAuth } from './phoneAuth/types';
import type { PreferenceStore } from './prefs/types';
import type { Reachability } from './reachability/types';
import type { ShareSheet } from './share/types';

/**
 * The platform capabilities that view models and utilities use. The app
 * installs the real adapters at start-up; tests install fakes, so core code
 * never imports a native module itself.
 */
export type PlatformServices = {
  navigation: Navigator;
  reachability: Reachability;
  links: LinkOpener;
  crashReporter: CrashReporter;
  prefs: PreferenceStore;
  phoneAuth: PhoneAuth;
  facebook: FacebookLogin;
  messaging: PushMessaging;
  device: DeviceInfo;
  share: ShareSheet;
};

let installed: Partial<PlatformServices> = {};

export function providePlatform(services: Partial<PlatformServices>): void {
  installed = { ...installed, ...services };
}

export function platform<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const service = installed[key];
  if (!service) {
    throw new Error(`No ${key} adapter is installed`);
  }
  return service as PlatformServices[K];
}
