import { isReference } from '@apollo/client';
import type { NormalizedCacheObject, StoreObject } from '@apollo/client';

import { dataIdFromObject } from '@/App/graphql/cachePolicies';

/** The plain contents of the normalised cache (`cache.extract()`): entries keyed by cache identity. */
export type CacheContents = NormalizedCacheObject;

/** The field name of a stored field key: "items({\"limit\":5})" and "items:{...}" are both "items". */
export function fieldNameOf(storeKey: string): string {
  const cut = storeKey.search(/[(:]/);
  return cut === -1 ? storeKey : storeKey.slice(0, cut);
}

/** Every cached object of a type, as stored (references unresolved), in the cache's own order. */
export function getTypeFromCache(contents: CacheContents, typeName: string): StoreObject[] {
  return Object.values(contents).filter(
    (entry): entry is StoreObject => !!entry && typeof entry === 'object' && entry.__typename === typeName,
  );
}

/** The cached values of a root field, whatever arguments they were fetched with. */
export function getQueryFieldFromCache(contents: CacheContents, fieldName: string): unknown[] {
  const root = contents.ROOT_QUERY as Record<string, unknown> | undefined;
  if (!root) return [];
  return Object.entries(root)
    .filter(([key]) => fieldNameOf(key) === fieldName)
    .map(([, value]) => value);
}

/**
 * A copy of a cached object with every reference to another cached object (at any depth, inside lists)
 * replaced by that object, resolved in turn. Field keys lose their stored arguments, so the copy reads
 * like the query's answer. A reference back to an object already being resolved stays a reference,
 * and a reference to an evicted object becomes null.
 */
export function resolveRefs<T = StoreObject>(contents: CacheContents, object: StoreObject): T {
  const resolve = (value: unknown, path: ReadonlySet<string>): unknown => {
    if (Array.isArray(value)) return value.map((item) => resolve(item, path));
    if (isReference(value)) {
      const key = value.__ref;
      if (path.has(key)) return value;
      const target = contents[key];
      if (target === undefined) return null;
      return resolve(target, new Set(path).add(key));
    }
    if (value && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(value)) {
        const name = fieldNameOf(key);
        // The plain field wins over a stored variant with arguments.
        if (name !== key && Object.prototype.hasOwnProperty.call(value, name)) continue;
        out[name] = resolve(field, path);
      }
      return out;
    }
    return value;
  };
  const ownId = dataIdFromObject(object);
  return resolve(object, new Set(ownId ? [ownId] : [])) as T;
}
