// Timing checks judge the median of a few runs: one slow run on a busy
// machine does not fail them, one lucky run does not pass them, and a real
// regression moves the median.

/** The middle measurement (of an even count, the mean of the middle two). */
export function median(xs: readonly number[]): number {
  if (!xs.length) throw new Error('no measurement to take the median of')
  const sorted = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export interface Measured {
  runs: readonly number[]
  median: number
}

/** Runs already taken, with their median. */
export const measured = (runs: readonly number[]): Measured => ({ runs, median: median(runs) })

/** Takes a measurement `times` times, one after the other: the runs and their median. */
export async function medianOf(times: number, measure: (run: number) => Promise<number>): Promise<Measured> {
  const runs: number[] = []
  for (let run = 0; run < times; run += 1) runs.push(await measure(run))
  return measured(runs)
}

/** "12, 30, 18 ms (median 18 ms)": what was measured, for the test's output. */
export const describeRuns = ({ runs, median: m }: Measured): string => `${runs.map((t) => t.toFixed(0)).join(', ')} ms (median ${m.toFixed(0)} ms)`
