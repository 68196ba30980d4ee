import { useEffect, useState } from 'react';

export const TICK_MS = 5000;

// One clock for the whole interface: every relative time on screen is computed from the same
// instant, and a single timer runs only while something that shows a time is mounted.
const subscribers = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  subscribers.forEach((set) => set(now));
}

function join(set: (now: number) => void): void {
  subscribers.add(set);
  if (timer === null) timer = setInterval(tick, TICK_MS);
}

function leave(set: (now: number) => void): void {
  subscribers.delete(set);
  if (subscribers.size === 0 && timer !== null) {
    clearInterval(timer);
    timer = null;
  }
}

/** The shared clock's time in milliseconds; its users render again together every 5 s. */
export function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    join(setNow);
    return () => leave(setNow);
  }, []);
  return now;
}

/** Whether the shared timer runs: for tests. */
export function clockRunning(): boolean {
  return timer !== null;
}
