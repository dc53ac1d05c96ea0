import type { Episode, MedicalRecord } from "@/contracts";
import { listEpisodes, listRecords } from "@/core/sync/local-queries";

export type LocalHistory = {
  episodes: Episode[];
  /** Every local record, newest first, whether or not its episode is listed. */
  records: MedicalRecord[];
  /** The records of each episode id, in the records' order. */
  byEpisode: ReadonlyMap<string, MedicalRecord[]>;
};

export function groupByEpisode(records: readonly MedicalRecord[]): Map<string, MedicalRecord[]> {
  const groups = new Map<string, MedicalRecord[]>();
  for (const record of records) {
    const group = groups.get(record.episodeId);
    if (group) group.push(record);
    else groups.set(record.episodeId, [record]);
  }
  return groups;
}

/** Episodes, then records, grouped once per load so that rendering never scans the records. */
export async function loadHistory(): Promise<LocalHistory> {
  const episodes = await listEpisodes();
  const records = await listRecords();
  return { episodes, records, byEpisode: groupByEpisode(records) };
}

/** Records without a listed episode do not make the page ready: they show only in the report. */
export const isHistoryEmpty = (history: LocalHistory) => history.episodes.length === 0;

export type EpisodeSection = { episode: Episode; data: MedicalRecord[] };

export function episodeSections(history: LocalHistory): EpisodeSection[] {
  return history.episodes.map((episode) => ({
    episode,
    data: history.byEpisode.get(episode.id) ?? [],
  }));
}
