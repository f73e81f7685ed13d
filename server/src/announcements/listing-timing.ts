/** Where a listing's time went, in milliseconds, for the Server-Timing header of a timed answer. */
export type ListingStage =
  'parse' | 'queue' | 'query' | 'json' | 'stringify' | 'compress' | 'back' | 'send';

export type ListingStages = Partial<Record<ListingStage, number>>;

/** Milliseconds on one clock for every thread of the process (each has its own time origin). */
export function processClock(): number {
  return performance.timeOrigin + performance.now();
}

/** Times consecutive stages: each `lap` closes the stage that ran since the previous one. */
export function stageClock(stages: ListingStages = {}) {
  let last = processClock();
  return {
    stages,
    lap(stage: ListingStage): number {
      const now = processClock();
      stages[stage] = (stages[stage] ?? 0) + (now - last);
      last = now;
      return now;
    },
  };
}

export function serverTimingHeader(stages: ListingStages): string {
  return Object.entries(stages)
    .map(([stage, ms]) => `${stage};dur=${ms.toFixed(3)}`)
    .join(', ');
}
