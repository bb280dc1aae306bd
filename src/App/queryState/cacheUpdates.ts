import { isReference, type ApolloCache, type StoreObject } from '@apollo/client';
import { parse } from 'graphql';
import type { Modifier } from '@apollo/client/cache';

/** An object the cache can identify: its type name and id make its cache identity. */
function isIdentifiable(value: unknown): value is StoreObject {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value && '__typename' in value;
}

/** Field names are code, never data; anything else would change what the fragment selects. */
const FIELD_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * Writes the named fields of `entity` (a mutation's answer, say) onto the cached object of `typeName` with
 * the same `id`, so every list and screen that reads it changes without a refetch. An identifiable object
 * in a field is stored as a reference to its own entry. A plain value for a field the cached object has
 * never held is added. Returns false, writing nothing, when the entity has no id or the cache holds no such
 * object.
 */
export function updateCachedEntityFields<T extends object>(
  cache: ApolloCache,
  entity: T | null | undefined,
  typeName: string,
  fieldNames: readonly (keyof T & string)[],
): boolean {
  if (!entity) return false;
  const id = (entity as { id?: unknown }).id;
  if (typeof id !== 'number' && typeof id !== 'string') return false;
  const cacheId = cache.identify({ __typename: typeName, id });
  const existing = cacheId ? (cache.extract() as Record<string, StoreObject | undefined>)[cacheId] : undefined;
  if (!cacheId || !existing || !FIELD_NAME.test(typeName)) return false;

  const source = entity as Record<string, unknown>;
  const fields = fieldNames.filter((name) => FIELD_NAME.test(name) && Object.prototype.hasOwnProperty.call(source, name));
  const held = (name: string) => Object.prototype.hasOwnProperty.call(existing, name);

  // `modify` reaches only the fields the object holds already; new plain fields are written beside them.
  const added = fields.filter((name) => !held(name) && (source[name] === null || typeof source[name] !== 'object'));
  if (added.length > 0) {
    cache.writeFragment({
      id: cacheId,
      // Built from checked names at run time, so parsed here rather than written as a typed document.
      fragment: parse(`fragment updatedFields on ${typeName} { ${added.join(' ')} }`),
      data: { __typename: typeName, ...Object.fromEntries(added.map((name) => [name, source[name]])) },
    });
  }

  const modifiers: Record<string, Modifier<unknown>> = {};
  for (const name of fields.filter(held)) {
    modifiers[name] = (_current, { toReference }) => {
      const value = source[name];
      if (isIdentifiable(value) && !isReference(value)) return toReference(value, true) ?? value;
      return value;
    };
  }
  if (Object.keys(modifiers).length > 0) cache.modify({ id: cacheId, fields: modifiers });
  return true;
}
