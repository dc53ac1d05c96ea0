import { useRouteParam } from "@/core/route-params";

import { FacilityScreen } from "./facility-screen";

/** The facility page as outside links open it. */
export function OrgRoute() {
  return <FacilityScreen id={useRouteParam("id")} />;
}
