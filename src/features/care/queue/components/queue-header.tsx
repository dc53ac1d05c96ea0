import { t } from "@/localisation";
import { BackHeader, Button } from "@/ui";

/** The queue's title bar; while a ticket is shown, it leads back to all the queues. */
export function QueueHeader({
  showingTicket,
  onBrowseAll,
}: {
  showingTicket: boolean;
  onBrowseAll: () => void;
}) {
  return (
    <BackHeader
      title={t("queue.title")}
      right={
        showingTicket ? (
          <Button variant="ghost" label={t("queue.browseAll")} onPress={onBrowseAll} />
        ) : null
      }
    />
  );
}
