import { platform } from '../../platform/services';
import { BaseVM } from './BaseVM';

export class ConnectivityVM extends BaseVM {
  async checkInitConnection(): Promise<boolean> {
    const connected = await platform('reachability').isConnected();
    this.setConnected(connected);
    return connected;
  }

  /** Follows connectivity changes. Each call adds a subscription that lives for the run. */
  async checkInternet(): Promise<void> {
    platform('reachability').onChange((connected) => this.setConnected(connected));
  }

  // Only the notification matters: screens re-check what they need.
  setConnected(_value: boolean): void {
    this.notifyListeners();
  }
}
