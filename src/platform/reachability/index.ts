import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { Reachability } from './types';

// Reachable means a connection exists and the internet is not known to be
// unreachable: netinfo reports `isInternetReachable` null until it has probed.
function reachable(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export const deviceReachability: Reachability = {
  async isConnected() {
    return reachable(await NetInfo.fetch());
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(reachable(state)));
  },
};
