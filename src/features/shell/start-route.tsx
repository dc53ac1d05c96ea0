import { Redirect } from "expo-router";
import { useEffect, useState } from "react";
import { View } from "react-native";

import { releaseSplash } from "@/platform/splash";

import { readStartDecision, startTarget, type StartDecision } from "./start-decision";

export function Index() {
  const [decision, setDecision] = useState<StartDecision | null>(null);

  useEffect(() => {
    let mounted = true;
    readStartDecision().then((result) => {
      releaseSplash();
      if (mounted) setDecision(result);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!decision) return <View style={{ flex: 1 }} />;
  return <Redirect href={startTarget(decision)} />;
}
