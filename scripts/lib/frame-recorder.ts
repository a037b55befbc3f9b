// The frame recorder of the browser benchmarks: requestAnimationFrame times, and optionally the
// long-animation-frame entries, gathered in the page between a start and a stop.
import type { Page } from "playwright-core";

export interface RecordedFrames {
  /** The requestAnimationFrame times, in milliseconds. */
  readonly frames: readonly number[];
  /** The durations of the long animation frames; empty when they were not observed. */
  readonly loaf: readonly number[];
}

/** Starts recording; `longAnimationFrames` observes those entries too. */
export async function startFrameRecording(page: Page, longAnimationFrames: boolean): Promise<void> {
  const observer = `try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__loaf.push(entry.duration);
      }).observe({ type: "long-animation-frame", buffered: false });
    } catch {}`;
  // Given as text: the script runner would otherwise wrap these functions in helpers of its own.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__loaf = [];
    window.__recording = true;
    const frame = (time) => {
      if (!window.__recording) return;
      window.__frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    ${longAnimationFrames ? observer : ""}
  })()`);
}

/** Stops recording and hands back what was recorded. */
export async function stopFrameRecording(page: Page): Promise<RecordedFrames> {
  return (await page.evaluate(
    "(() => { window.__recording = false; return { frames: window.__frames, loaf: window.__loaf }; })()",
  )) as RecordedFrames;
}

/** Frames per second over the recording, and its longest frame interval or long frame, to a tenth. */
export function frameFigures({ frames, loaf }: RecordedFrames): { fps: number; longestMs: number } {
  const intervals = frames.slice(1).map((time, i) => time - frames[i]);
  const span = frames.at(-1)! - frames[0];
  const fps = (intervals.length / span) * 1000;
  const longest = Math.max(...intervals, ...loaf);
  return { fps: Math.round(fps * 10) / 10, longestMs: Math.round(longest * 10) / 10 };
}
