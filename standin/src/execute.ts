/**
 * Runs one GraphQL request against the stand-in the way the HTTP server and the Jest link both need:
 * parse, a cost ceiling (document size, depth, number of fields), validation, then execution; a mutation
 * document runs as one transaction, so a failure in any of its fields leaves no trace of the others.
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

import type { StandinContext } from './hasura';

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

  // Timed behaviour that fell due since the last request runs first, so every answer is current.
  context.store.runDue();
  const operation = selectedOperation(document, request.operationName);
  const run = () =>
    execute({
      schema,
      document,
      variableValues: request.variables ?? undefined,
      operationName: request.operationName ?? undefined,
      contextValue: context,
    });
  if (operation?.operation !== 'mutation') return run();
  return inTransaction(context.store, async () => {
    const before = context.store.snapshot();
    const result = await run();
    if (!result.errors?.length) return result;
    context.store.restore(before);
    const data = result.data ? Object.fromEntries(Object.keys(result.data).map((key) => [key, null])) : null;
    return { ...result, data };
  });
}

const transactions = new WeakMap<object, Promise<unknown>>();

/**
 * Runs mutations on one store one after another: should a resolver ever wait, a second mutation must not
 * write between the first one's snapshot and its rollback, or the rollback would undo it too.
 */
function inTransaction<T>(store: object, work: () => Promise<T>): Promise<T> {
  const previous = transactions.get(store) ?? Promise.resolve();
  const next = previous.then(work, work);
  transactions.set(store, next.catch(() => undefined));
  return next;
}
