import { useRouteParam } from "@/core/route-params";

import { FacilityScreen } from "./facility-screen";

/** The facility page as the directory and the scanner open it, by id or public code. */
export function FacilityRoute() {
  return <FacilityScreen id={useRouteParam("id")} />;
}
