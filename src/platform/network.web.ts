import type { NetworkReport } from "./network";

// The browser knows whether it has a network. Whether the internet answers it could tell only by
// asking some server, so an online browser leaves reachability undetermined.
function currentReport(): NetworkReport {
  const online = navigator.onLine;
  return { isConnected: online, isInternetReachable: online ? null : false };
}

export function subscribeNetwork(listener: (report: NetworkReport) => void): () => void {
  let subscribed = true;
  const report = () => {
    if (subscribed) listener(currentReport());
  };
  window.addEventListener("online", report);
  window.addEventListener("offline", report);
  // Like the phone's listener, the current state arrives once, just after subscribing.
  queueMicrotask(report);
  return () => {
    subscribed = false;
    window.removeEventListener("online", report);
    window.removeEventListener("offline", report);
  };
}
