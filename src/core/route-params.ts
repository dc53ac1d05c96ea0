import { useLocalSearchParams } from "expo-router";

/** A route parameter as one text: the first of a repeated parameter, or undefined. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function useRouteParam(name: string): string | undefined {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return firstParam(params[name]);
}
