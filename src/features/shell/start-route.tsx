import { Redirect } from "expo-router";
import { useEffect, useState } from "react";
import { View } from "react-native";

import { readStartDecision, startTarget, type StartDecision } from "./start-decision";
import { settleStart } from "./start-settled";

export function Index() {
  const [decision, setDecision] = useState<StartDecision | null>(null);

  useEffect(() => {
    let mounted = true;
    readStartDecision().then((result) => {
      settleStart();
      if (mounted) setDecision(result);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!decision) return <View style={{ flex: 1 }} />;
  return <Redirect href={startTarget(decision)} />;
}
