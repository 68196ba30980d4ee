import { useEffect, useState, useSyncExternalStore } from 'react';

export const TICK_MS = 5000;

// One clock for the whole interface: every relative time on screen is computed from the same
// instant, and a single timer runs only while something that shows a time is mounted.
const subscribers = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let lastTick = 0;

function tick(): void {
  const now = Date.now();
  lastTick = now;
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

/**
 * What `derive` makes of the shared clock's time. Its user renders again only when that value changes
 * (by `Object.is`), not on every tick: for a part that only asks whether something is still fresh.
 * `derive` must give the same value for the same time.
 */
export function useClock<T>(derive: (now: number) => T): T {
  const [mounted] = useState(Date.now);
  // The mount time until a tick passes it, as with `useNow`.
  return useSyncExternalStore(subscribe, () => derive(Math.max(mounted, lastTick)));
}

function subscribe(onTick: () => void): () => void {
  join(onTick);
  return () => leave(onTick);
}

/** Whether the shared timer runs: for tests. */
export function clockRunning(): boolean {
  return timer !== null;
}
