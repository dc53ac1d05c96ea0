/*
 * Loads one feedback point by the code in the route and turns the query's outcome into the single
 * state that DataView is given. The rating card and the reviews feed are rendered only once the
 * target is held; both get the same code, and the rating card is also handed the feed's
 * reviewsKey.
 */
import { useQuery } from "@tanstack/react-query";
import { DoorOpenIcon } from "@/ui/icons";
import { View } from "react-native";

import { isScanCode } from "@/contracts";
import { fetchFeedbackTarget } from "@/core/api/catalogue";
import { failureText } from "@/core/api/failure-text";
import { queryKeys } from "@/core/api/query-keys";
import { useRouteParam } from "@/core/route-params";
import { t } from "@/localisation";
import { BackHeader, Card, CardHeader, DataView, Screen, useTheme } from "@/ui";

import { QuickRate } from "./components/quick-rate";
import { ReviewsFeed, reviewsKey } from "./components/reviews-feed";

/** One feedback point of a facility: its name, the rating card and its reviews. */
export function RateScreen() {
  const theme = useTheme();
  // The fallback keeps code a string, so the query hook below runs in every render, with or
  // without the parameter.
  const code = useRouteParam("code") ?? "";
  // A code from a link reaches no request unless it has the form of our codes.
  const valid = isScanCode(code);
  const target = useQuery({
    queryKey: queryKeys.feedbackTarget(code),
    queryFn: () => fetchFeedbackTarget(code),
    enabled: valid,
  });
  // A disabled query stays pending without data, so validity is tested first; otherwise a
  // malformed code would load forever. isError comes before data, so a failed refetch gives the
  // error state even while an earlier answer is held.
  const state = !valid || target.isError ? "error" : target.data ? "ready" : "loading";
  const error = valid ? failureText(target.error) : t("feedback.notFound");
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <BackHeader title={t("feedback.title")} />
      <Screen padTop={false}>
        <DataView
          state={state}
          error={error}
          onRetry={valid ? () => void target.refetch() : undefined}
        >
          {target.data ? (
            <View style={{ gap: theme.space[4] }}>
              <Card>
                <CardHeader
                  tone="info"
                  size={52}
                  icon={(color, size) => <DoorOpenIcon color={color} size={size} />}
                  title={target.data.label}
                  caption={`${target.data.orgName} · ${t("feedback.anonymous")}`}
                />
              </Card>
              <QuickRate code={code} reviewsKey={reviewsKey} />
              <ReviewsFeed code={code} />
            </View>
          ) : null}
        </DataView>
      </Screen>
    </View>
  );
}
