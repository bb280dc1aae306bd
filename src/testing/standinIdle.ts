/**
 * Operations of every test client that reached the stand-in and have not answered yet. The stand-in answers
 * from a database, so an answer takes real time: a test on fake timers, or one that must not act while a
 * request is under way, waits for `standinIdle()`; the set-up waits for it after every test, so an answer
 * that comes late still lands inside act.
 */
let inFlight = 0;
let idleWaiters: (() => void)[] = [];

export function operationStarted(): void {
  inFlight += 1;
}

export function operationEnded(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const resolve of waiters) resolve();
}

/** True while an operation of a test client waits for the stand-in (held requests do not count). */
export function standinBusy(): boolean {
  return inFlight > 0;
}

/** Resolves once no operation of any test client is waiting for the stand-in (held requests do not count). */
export function standinIdle(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve));
}
