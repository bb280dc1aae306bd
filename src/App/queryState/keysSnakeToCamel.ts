type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? Tail extends `${infer First}${infer Rest}`
    ? First extends Lowercase<First>
      ? First extends Uppercase<First>
        ? `${Head}_${Camel<Tail>}`
        : `${Head}${Uppercase<First>}${Camel<Rest>}`
      : `${Head}${First}${Camel<Rest>}`
    : S
  : S;

/** The camel-case form of a record type (best effort for the type checker; the runtime rule is exact). */
export type CamelKeys<T> = T extends readonly (infer U)[]
  ? CamelKeys<U>[]
  : T extends (...args: never[]) => unknown
    ? T
    : T extends object
      ? { [K in keyof T as K extends string ? Camel<K> : K]: CamelKeys<T[K]> }
      : T;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "shipment_event" → "shipmentEvent": an underscore or hyphen directly before a letter goes, the letter is raised. */
export function camelKey(key: string): string {
  return key.replace(/[_-]([A-Za-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/** An own data member, also for a key such as "__proto__", which a plain assignment would turn into a prototype. */
function setOwn(target: Record<string, unknown> | unknown[], key: string | number, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A deep copy with every object key in lower camel case; lists are copied element by element. It walks with a
 * stack of its own rather than the call stack, so an answer nested however deep cannot overflow it.
 */
export function keysSnakeToCamel<T>(value: T): CamelKeys<T> {
  const copyOf = (item: unknown): unknown => (Array.isArray(item) ? new Array<unknown>(item.length) : isRecord(item) ? {} : item);
  const root = copyOf(value);
  const pending: { from: unknown; to: unknown }[] = [{ from: value, to: root }];
  while (pending.length > 0) {
    const { from, to } = pending.pop()!;
    if (Array.isArray(from)) {
      const list = to as unknown[];
      from.forEach((item, index) => {
        const copy = copyOf(item);
        setOwn(list, index, copy);
        if (copy !== item) pending.push({ from: item, to: copy });
      });
    } else if (isRecord(from)) {
      const record = to as Record<string, unknown>;
      for (const [key, field] of Object.entries(from)) {
        const copy = copyOf(field);
        setOwn(record, camelKey(key), copy);
        if (copy !== field) pending.push({ from: field, to: copy });
      }
    }
  }
  return root as CamelKeys<T>;
}
