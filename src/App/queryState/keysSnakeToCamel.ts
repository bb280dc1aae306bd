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

/** A deep copy with every object key in lower camel case; lists are copied element by element. */
export function keysSnakeToCamel<T>(value: T): CamelKeys<T> {
  if (Array.isArray(value)) return value.map((item) => keysSnakeToCamel(item)) as CamelKeys<T>;
  if (!isRecord(value)) return value as CamelKeys<T>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) out[camelKey(key)] = keysSnakeToCamel(field);
  return out as CamelKeys<T>;
}
