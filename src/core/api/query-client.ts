import { QueryClient } from "@tanstack/react-query";

// The one cache of server answers for every screen; sign-out empties it.
export const queryClient = new QueryClient({
  defaultOptions: {
    // apiFetch already retries lost connections, and an error status is final.
    queries: { retry: false, staleTime: 30_000 },
    mutations: { retry: false },
  },
});
