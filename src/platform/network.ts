import NetInfo from "@react-native-community/netinfo";

/** What the network-state listener says; a null reachability means "not determined yet". */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}
