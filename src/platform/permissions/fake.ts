import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

export type FakePermissions = PermissionsService & {
  /** The state per kind (all "denied" after reset). */
  states: Record<PermissionKind, PermissionStatus>;
  /** What the next dialog answers per kind; unset: "granted". */
  answers: Partial<Record<PermissionKind, PermissionStatus>>;
  calls: { method: 'check' | 'request' | 'openSettings'; kind?: PermissionKind }[];
  set(kind: PermissionKind, status: PermissionStatus): void;
  /** The dialog's answer for `kind` (a refusal the system remembers: "blocked"). */
  answer(kind: PermissionKind, status: PermissionStatus): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: 'check' | 'request', error?: unknown): void;
  /** Holds every answer until the returned release is called. */
  hold(): () => void;
  requestCount(kind?: PermissionKind): number;
  reset(): void;
};

export function createFakePermissions(): FakePermissions {
  const failures = new Map<'check' | 'request', unknown>();
  let held: (() => void)[] | null = null;

  const wait = () => (held ? new Promise<void>((resolve) => held!.push(resolve)) : Promise.resolve());

  async function run<T>(method: 'check' | 'request', kind: PermissionKind, body: () => T): Promise<T> {
    fake.calls.push({ method, kind });
    await wait();
    if (failures.has(method)) {
      const error = failures.get(method);
      failures.delete(method);
      throw error;
    }
    return body();
  }

  const fake: FakePermissions = {
    states: { camera: 'denied', location: 'denied', notifications: 'denied' },
    answers: {},
    calls: [],
    set(kind, status) {
      fake.states[kind] = status;
    },
    answer(kind, status) {
      fake.answers[kind] = status;
    },
    failNext(method, error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    hold() {
      const queue: (() => void)[] = [];
      held = queue;
      return () => {
        if (held === queue) held = null;
        queue.splice(0).forEach((resolve) => resolve());
      };
    },
    requestCount: (kind) => fake.calls.filter((c) => c.method === 'request' && (!kind || c.kind === kind)).length,
    reset() {
      fake.states = { camera: 'denied', location: 'denied', notifications: 'denied' };
      fake.answers = {};
      fake.calls.length = 0;
      failures.clear();
      held?.splice(0).forEach((resolve) => resolve());
      held = null;
    },
    check: (kind) => run('check', kind, () => fake.states[kind]),
    request: (kind) =>
      run('request', kind, () => {
        // Like the system: only a state that can still be asked about changes.
        if (fake.states[kind] === 'denied') fake.states[kind] = fake.answers[kind] ?? 'granted';
        return fake.states[kind];
      }),
    openSettings: async () => {
      fake.calls.push({ method: 'openSettings' });
    },
  };
  return fake;
}

export const permissions = createFakePermissions();
