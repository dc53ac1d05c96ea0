import { Redirect } from "expo-router";

/** An unknown path goes through the start route rather than the router's own screen. */
export function NotFoundRedirect() {
  return <Redirect href="/" />;
}
