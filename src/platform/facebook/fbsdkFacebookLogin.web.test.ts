/*
 * Checks the web build's Facebook adapter twice: called directly, and through the sign-in view
 * model, with fakes that record crash reports and navigation. The second test shows that the
 * adapter's rejection ends up as state on the view model.
 */
import { AuthVM } from '../../core/view_models/AuthVM';
import { FakeCrashReporter } from '../crash/FakeCrashReporter';
import { FakeNavigator } from '../navigation/FakeNavigator';
import { providePlatform } from '../services';
import { FacebookLoginError } from './FacebookLoginError';
import { fbsdkFacebookLogin } from '.';

describe('Facebook Login in the web build, where no Facebook SDK runs', () => {
  test('is not offered; log-in, if asked, fails as a log-in failure that says why; nobody is ever logged in', async () => {
    expect(fbsdkFacebookLogin.isAvailable()).toBe(false);
    // Held as one promise so that both checks below look at the same rejection, its class and its
    // text.
    const login = fbsdkFacebookLogin.logIn(['email', 'public_profile']);

    await expect(login).rejects.toBeInstanceOf(FacebookLoginError);
    await expect(login).rejects.toThrow('Facebook Login is not available in the web build');
    expect(await fbsdkFacebookLogin.currentAccessToken()).toBeUndefined();
    await expect(fbsdkFacebookLogin.logOut()).resolves.toBeUndefined();
  });

  test('the Facebook sign-in ends in its error state, with no crash report and no navigation', async () => {
    // Given
    const navigator = new FakeNavigator(['MainScreen', 'SignInModeScreen']);
    const crashReporter = new FakeCrashReporter();
    // The real web adapter is provided, not a fake one, so the failure is the one the web build
    // gives.
    providePlatform({ facebook: fbsdkFacebookLogin, navigation: navigator, crashReporter });
    const vm = new AuthVM();
    // When
    await vm.facebookSignin();
    // Then
    expect([vm.loading, vm.error]).toEqual([false, true]);
    expect(crashReporter.reports).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });
});
