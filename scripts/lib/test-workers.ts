import { availableParallelism, loadavg } from "node:os";

/**
 * How many test workers to start: one per idle core, at least two. On a quiet machine that is Vitest's own
 * default (every core but one); on a busy one fewer workers keep tests from timing out on each other.
 */
export function testWorkers(cores = availableParallelism(), load = loadavg()[0] ?? 0): number {
  const idle = Math.round(cores - 1 - load);
  return Math.max(2, Math.min(cores - 1, idle));
}
