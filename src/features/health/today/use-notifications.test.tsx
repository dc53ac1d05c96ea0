/*
 * Checks how often useNotifications examines an answer, by writing lists into the query cache and
 * counting what the in-memory platform presents. The seen-at mark in the local store decides which
 * notices are new; the test winds it back so that any further examination would show up as another
 * presented notice.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { noticeFixture } from "@/testing/answer-fixtures";
import { queryClient } from "@/core/api/query-client";
import { queryKeys } from "@/core/api/query-keys";
import { getNoticesSeenAt, setNoticesSeenAt } from "@/core/phone-marks";
import { resetLocalStore } from "@/core/testing";
import { memoryNotifications } from "@/platform/notifications.memory";

import { useNotifications } from "./use-notifications";

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Against this mark the fixture notices count as new, so restoring it makes them new again.
 */
const MARK = "2026-03-10T00:00:00.000Z";

beforeEach(async () => {
  memoryNotifications.reset();
  queryClient.clear();
  await resetLocalStore();
});

// Answers are handed to the cache directly; a disabled hook never asks the server.
const answer = async (list: ReturnType<typeof noticeFixture>[]) => {
  await act(async () => {
    queryClient.setQueryData(queryKeys.notifications, list);
  });
};

describe("useNotifications", () => {
  it("examines a changed answer once and passes over an equal one", async () => {
    await setNoticesSeenAt(MARK);
    renderHook(() => useNotifications(false), { wrapper });

    await answer([noticeFixture(1)]);
    await waitFor(() => expect(memoryNotifications.presented).toHaveLength(1));
    // Waits for the first run to move the mark; restored any sooner, it could be overwritten by
    // that run.
    await waitFor(async () => expect(await getNoticesSeenAt()).not.toBe(MARK));

    // Were the equal answer examined again, the notice would show a second time.
    await setNoticesSeenAt(MARK);
    await answer([noticeFixture(1)]);
    await answer([noticeFixture(1)]);
    expect(memoryNotifications.presented).toHaveLength(1);

    // The count goes from one to three: the mark is back at its old value, so the changed list
    // presents notice 2 and also notice 1 a second time.
    await answer([noticeFixture(2), noticeFixture(1)]);
    await waitFor(() => expect(memoryNotifications.presented).toHaveLength(3));
  });
});
