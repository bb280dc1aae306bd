/**
 * Runs one GraphQL request against the stand-in the way the HTTP server and the Jest link both need:
 * parse, a cost ceiling (document size, depth, number of fields, literal nesting), validation, then
 * execution; a mutation document runs as one database transaction, so a failure in any of its fields leaves
 * no trace of the others.
 */
import {
  execute,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { DbError } from './db/types';
import { callerOf, type StandinContext } from './hasura';
import { hasuraError } from './mutations';

/** Ceilings well above what the app's documents need (the deepest nests 7 levels, the largest has ~60 fields). */
export const COST_LIMITS = {
  /** Characters of the query text. */
  documentSize: 100_000,
  /** Nesting of selections, fragments expanded. */
  depth: 15,
  /** Field selections in the whole document, fragments expanded (aliases count as fields). */
  fields: 2_000,
};

function costError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'validation-failed' } });
}

/**
 * Counts fields and depth with fragments expanded, stopping as soon as a ceiling is passed, so a document
 * built to explode (fragments that reuse fragments) costs no more than the ceiling to measure.
 */
export function checkCost(document: DocumentNode, limits = COST_LIMITS): GraphQLError | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  let fields = 0;
  const walk = (set: SelectionSetNode, depth: number, seen: Set<string>): GraphQLError | null => {
    if (depth > limits.depth) return costError(`the query is nested deeper than ${limits.depth} levels`);
    for (const selection of set.selections) {
      let error: GraphQLError | null = null;
      if (selection.kind === Kind.FIELD) {
        if (++fields > limits.fields) return costError(`the query selects more than ${limits.fields} fields`);
        if (selection.selectionSet) error = walk(selection.selectionSet, depth + 1, seen);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        error = walk(selection.selectionSet, depth, seen);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // A cycle is left to validation, which reports it.
        if (fragment && !seen.has(name)) error = walk(fragment.selectionSet, depth, new Set([...seen, name]));
      }
      if (error) return error;
    }
    return null;
  };
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const error = walk(definition.selectionSet, 1, new Set());
    if (error) return error;
  }
  return null;
}

export interface OperationRequest {
  schema: GraphQLSchema;
  /** The query text, or an already parsed document (Apollo's link hands one over). */
  query: string | DocumentNode;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
  context: StandinContext;
}

function selectedOperation(document: DocumentNode, name: string | null | undefined): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  return name ? operations.find((op) => op.name?.value === name) : operations.length === 1 ? operations[0] : undefined;
}

/**
 * Parses, checks, validates and executes. Request errors (syntax, cost, validation) come back as a result
 * without `data`; a failed mutation comes back with every root field null, and the store as it was.
 */
export async function runOperation(request: OperationRequest): Promise<ExecutionResult> {
  const { schema, context } = request;
  if (typeof request.query === 'string' && request.query.length > COST_LIMITS.documentSize) {
    return { errors: [costError(`the query text is longer than ${COST_LIMITS.documentSize} characters`)] };
  }
  if (typeof request.query === 'string') {
    const nested = bracketsTooDeep(request.query, MAX_LITERAL_DEPTH + COST_LIMITS.depth);
    if (nested) return { errors: [nested] };
  }
  let document: DocumentNode;
  try {
    document = typeof request.query === 'string' ? parse(request.query, { maxTokens: 50_000 }) : request.query;
  } catch (error) {
    return { errors: [error instanceof GraphQLError ? error : costError(String(error))] };
  }
  const tooCostly = checkCost(document);
  if (tooCostly) return { errors: [tooCostly] };
  const invalid = validate(schema, document);
  if (invalid.length > 0) return { errors: invalid };

  const tooDeep = literalTooDeep(document);
  if (tooDeep) return { errors: [tooDeep] };

  // Timed behaviour that fell due since the last request runs first, so every answer is current.
  await context.store.runDue();
  // A new caller's account (and its seed data) is made in a transaction of its own before the document's:
  // were it made inside a mutation that then fails, the rollback would take it back while a request running
  // beside this one already writes under its id.
  if (context.uid) await callerOf(context);
  const operation = selectedOperation(document, request.operationName);
  const run = async () =>
    withHasuraErrors(
      await execute({
        schema,
        document,
        variableValues: request.variables ?? undefined,
        operationName: request.operationName ?? undefined,
        contextValue: context,
      }),
    );
  if (operation?.operation !== 'mutation') return run();
  // One document, one transaction: any error rolls back every field's writes.
  try {
    return await context.store.transaction(async () => {
      const result = await run();
      if (result.errors?.length) throw new RolledBack(result);
      return result;
    });
  } catch (error) {
    if (!(error instanceof RolledBack)) throw error;
    const { result } = error;
    const data = result.data ? Object.fromEntries(Object.keys(result.data).map((key) => [key, null])) : null;
    return { ...result, data };
  }
}

class RolledBack extends Error {
  constructor(readonly result: ExecutionResult) {
    super('rolled back');
  }
}

/** Deepest nesting of inline literals the stand-in reads, the same bound as for variables. */
export const MAX_LITERAL_DEPTH = 64;

/**
 * The parser descends once per bracket, so a text nested thousands deep would overflow its stack before
 * any check on the parsed document could refuse it: count the brackets first (strings skipped).
 */
export function bracketsTooDeep(text: string, limit: number): GraphQLError | null {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      const block = text.startsWith('"""', i);
      const end = block ? text.indexOf('"""', i + 3) : findStringEnd(text, i + 1);
      if (end < 0) return null;
      i = block ? end + 2 : end;
    } else if (ch === '#') {
      const end = text.indexOf('\n', i);
      if (end < 0) return null;
      i = end;
    } else if (ch === '{' || ch === '[' || ch === '(') {
      if (++depth > limit) return costError(`the query is nested deeper than ${limit} levels`);
    } else if (ch === '}' || ch === ']' || ch === ')') depth--;
  }
  return null;
}

function findStringEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i;
  }
  return -1;
}

/** An inline literal (object or list values) nested deeper than the bound, counted without recursion. */
export function literalTooDeep(document: DocumentNode, limit = MAX_LITERAL_DEPTH): GraphQLError | null {
  const stack: [unknown, number][] = [[document, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    if (!node || typeof node !== 'object') continue;
    const kind = (node as { kind?: string }).kind;
    const next = kind === Kind.OBJECT || kind === Kind.LIST ? depth + 1 : depth;
    if (next > limit) return costError(`an argument value is nested deeper than ${limit} levels`);
    for (const [key, child] of Object.entries(node)) {
      if (key === 'loc') continue;
      if (Array.isArray(child)) for (const item of child) stack.push([item, next]);
      else if (child && typeof child === 'object') stack.push([child, next]);
    }
  }
  return null;
}

/**
 * Database errors in the shape Hasura gives them; a statement after the first failure in a transaction
 * only reports that the transaction is aborted, which says nothing more, so those are left out.
 */
function withHasuraErrors(result: ExecutionResult): ExecutionResult {
  if (!result.errors?.length) return result;
  const errors = result.errors
    .filter((error) => !(error.originalError instanceof DbError && error.originalError.code === '25P02'))
    .map((error) => {
      if (!(error.originalError instanceof DbError)) return error;
      const mapped = hasuraError(error.originalError);
      return new GraphQLError(mapped.message, { path: error.path, nodes: error.nodes, extensions: mapped.extensions });
    });
  return { ...result, errors: errors.length ? errors : result.errors };
}
