import type { UseQueryResult } from "@tanstack/react-query";

import type { TicketAnswer } from "@/core/api/answers";
import { failureText } from "@/core/api/failure-text";
import { DataView, queryViewState } from "@/ui";

import { TicketView, type TicketViewProps } from "./ticket-view";

/** The followed ticket as it is read: loading, failed with a retry, or drawn. */
export function FollowedTicket({
  ticket,
  ...actions
}: Omit<TicketViewProps, "ticket"> & { ticket: UseQueryResult<TicketAnswer> }) {
  return (
    <DataView
      state={queryViewState(ticket)}
      error={failureText(ticket.error)}
      onRetry={() => void ticket.refetch()}
    >
      {ticket.data ? <TicketView ticket={ticket.data} {...actions} /> : null}
    </DataView>
  );
}
