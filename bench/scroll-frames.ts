// What `bench/scroll.ts` runs in the page (finding the list and its last row, recording frames)
// and how it reads the frames it recorded.

/** The last row to look for: its text, and a text its card also holds. */
export interface RowMark {
  text: string;
  alongside?: string;
}

export interface FrameStats {
  droppedShare: number;
  longestMs: number;
  /** The 99th percentile of the gaps between frames. */
  p99Ms: number;
  /** Gaps of more than 100 ms: the stutters a user sees. */
  over100: number;
}

export const FRAME_MS = 1000 / 60;
const STUTTER_MS = 100;

export function pageState(last: RowMark) {
  // The scroll view under the middle of the window, where the gestures go: the page's list.
  let scroller = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (scroller) {
    const { overflowY } = getComputedStyle(scroller);
    const scrolls = overflowY === "auto" || overflowY === "scroll";
    if (scrolls && scroller.scrollHeight > scroller.clientHeight) break;
    scroller = scroller.parentElement;
  }
  const leaves = (text: string) =>
    [...document.querySelectorAll<HTMLElement>("div, span")].filter(
      (element) => element.childElementCount === 0 && element.textContent === text,
    );
  const visible = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
  };
  const holds = (element: HTMLElement, text: string | undefined) => {
    if (text === undefined) return true;
    let card: HTMLElement | null = element;
    for (let up = 0; card && up < 8; up += 1, card = card.parentElement) {
      if (card.textContent?.includes(text)) return true;
    }
    return false;
  };
  const lastShown = leaves(last.text).some(
    (element) => visible(element) && holds(element, last.alongside),
  );
  // The list's cells on screen: what follows its header, spacers (no text) left out.
  const cells = [...(scroller?.firstElementChild?.children ?? [])]
    .slice(1)
    .map((cell) => ({ text: cell.textContent ?? "", height: cell.getBoundingClientRect().height }))
    .filter((cell) => cell.text !== "" && cell.height > 0);
  return {
    lastShown,
    cellHeight: cells.reduce((sum, cell) => sum + cell.height, 0) / Math.max(1, cells.length),
    scrollTop: scroller?.scrollTop ?? 0,
  };
}

export function startFrames() {
  const holder = window as unknown as { benchFrames: number[]; benchRecording: boolean };
  holder.benchFrames = [];
  holder.benchRecording = true;
  const tick = (time: number) => {
    if (!holder.benchRecording) return;
    holder.benchFrames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrames(): number[] {
  const holder = window as unknown as { benchFrames: number[]; benchRecording: boolean };
  holder.benchRecording = false;
  return holder.benchFrames;
}

/** Dropped frames are those that should have been drawn but were not, over all that should. */
export function frameStats(times: number[]): FrameStats {
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  const expected = gaps.length + dropped;
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    droppedShare: expected > 0 ? dropped / expected : 0,
    longestMs: sorted.at(-1) ?? 0,
    p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0,
    over100: gaps.filter((gap) => gap > STUTTER_MS).length,
  };
}
