/**
 * Value parsing and error normalisation shared by every database path, so PGlite, a Postgres server and the
 * Jest host hand back the same JavaScript values for the same rows and the same DbError for the same failure.
 * Parsers take Postgres' text form of a value, keyed by type OID.
 */
import { DbError } from './types';

export type TextParser = (text: string) => unknown;

const OID = {
  int8: 20,
  json: 114,
  float4: 700,
  float8: 701,
  date: 1082,
  timestamp: 1114,
  timestamptz: 1184,
  numeric: 1700,
  jsonb: 3802,
  int8Array: 1016,
  jsonArray: 199,
  float4Array: 1021,
  float8Array: 1022,
  dateArray: 1182,
  timestampArray: 1115,
  timestamptzArray: 1185,
  numericArray: 1231,
  jsonbArray: 3807,
} as const;

/** "2027-01-01 12:00:00.5+00" / "...+05:30" / "...-03" → ISO text in UTC; a timestamp without zone is read as UTC. */
export function parseTimestamp(text: string, withZone: boolean): string {
  if (text === 'infinity' || text === '-infinity') return text;
  let iso = text.replace(' ', 'T');
  if (withZone) {
    // Postgres writes whole-hour offsets as "+HH", which Date does not read reliably.
    iso = iso.replace(/([+-]\d{2})$/, '$1:00').replace(/([+-]\d{2}):(\d{2}):(\d{2})$/, '$1:$2');
  } else {
    iso += 'Z';
  }
  // BC dates and years past 9999 are out of Date's ISO form; leave them as Postgres wrote them.
  const time = new Date(iso).getTime();
  return Number.isNaN(time) ? text : new Date(time).toISOString();
}

function parseNumber(text: string): number {
  if (text === 'NaN') return Number.NaN;
  if (text === 'Infinity') return Number.POSITIVE_INFINITY;
  if (text === '-Infinity') return Number.NEGATIVE_INFINITY;
  return Number(text);
}

/**
 * Reads a one- or more-dimensional array literal ("{1,2,NULL}", '{"a b","c\\"d"}', "{{1,2},{3,4}}").
 * Box arrays (";" separated) never reach here: only the types below are registered.
 */
export function parseArray(text: string, element: TextParser): unknown[] {
  let i = 0;
  // An explicit lower bound ("[0:2]={...}") carries no meaning for the caller.
  if (text[0] === '[') i = text.indexOf('=') + 1;
  const readList = (): unknown[] => {
    const out: unknown[] = [];
    i += 1; // '{'
    while (i < text.length) {
      const ch = text[i];
      if (ch === '}') {
        i += 1;
        return out;
      }
      if (ch === ',') {
        i += 1;
        continue;
      }
      if (ch === '{') {
        out.push(readList());
        continue;
      }
      if (ch === '"') {
        let value = '';
        i += 1;
        while (text[i] !== '"') {
          if (text[i] === '\\') i += 1;
          value += text[i];
          i += 1;
        }
        i += 1;
        out.push(element(value));
        continue;
      }
      let end = i;
      while (text[end] !== ',' && text[end] !== '}') end += 1;
      const raw = text.slice(i, end);
      out.push(raw === 'NULL' ? null : element(raw));
      i = end;
    }
    return out;
  };
  return readList();
}

const scalarParsers: Record<number, TextParser> = {
  [OID.int8]: parseNumber,
  [OID.numeric]: parseNumber,
  [OID.float4]: parseNumber,
  [OID.float8]: parseNumber,
  [OID.json]: (text) => JSON.parse(text),
  [OID.jsonb]: (text) => JSON.parse(text),
  [OID.date]: (text) => text,
  [OID.timestamp]: (text) => parseTimestamp(text, false),
  [OID.timestamptz]: (text) => parseTimestamp(text, true),
};

const arrayOf = (elementOid: number): TextParser => {
  const element = scalarParsers[elementOid];
  return (text) => parseArray(text, element);
};

/** Every type whose value this layer reads itself; the rest keep the driver's own reading. */
export const VALUE_PARSERS: Readonly<Record<number, TextParser>> = {
  ...scalarParsers,
  [OID.int8Array]: arrayOf(OID.int8),
  [OID.numericArray]: arrayOf(OID.numeric),
  [OID.float4Array]: arrayOf(OID.float4),
  [OID.float8Array]: arrayOf(OID.float8),
  [OID.jsonArray]: arrayOf(OID.json),
  [OID.jsonbArray]: arrayOf(OID.jsonb),
  [OID.dateArray]: arrayOf(OID.date),
  [OID.timestampArray]: arrayOf(OID.timestamp),
  [OID.timestamptzArray]: arrayOf(OID.timestamptz),
};

/**
 * Parameters as both drivers read them alike: `undefined` is NULL, a bigint travels as its decimal text.
 * (A jsonb parameter should be JSON text or a plain object; a JS array is sent as a Postgres array.)
 */
export function toParams(params: readonly unknown[] | undefined): unknown[] {
  if (!params) return [];
  return params.map(function normalise(value): unknown {
    if (value === undefined) return null;
    if (typeof value === 'bigint') return value.toString();
    if (Array.isArray(value)) return value.map(normalise);
    return value;
  });
}

interface DriverError {
  message: string;
  code: string;
  constraint?: string;
  table?: string;
  column?: string;
  detail?: string;
}

function isDriverError(error: unknown): error is DriverError {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  // SQLSTATE codes are five characters; node's own errors ("ECONNREFUSED") are not database errors.
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

/** A driver's database error as DbError; anything else (a lost connection, a bug) is passed on as it is. */
export function toDbError(error: unknown): unknown {
  if (error instanceof DbError || !isDriverError(error)) return error;
  const details: DbError['details'] = {};
  for (const key of ['constraint', 'table', 'column', 'detail'] as const) {
    const value = error[key];
    if (typeof value === 'string' && value !== '') details[key] = value;
  }
  return new DbError(error.message, error.code, details);
}

/** Counts an INSERT / UPDATE / DELETE as the drivers report it; other statements count 0. */
export function affectedRowsOf(command: string | undefined, count: number | null | undefined): number {
  if (!command || !/^(INSERT|UPDATE|DELETE|MERGE)/i.test(command)) return 0;
  return count ?? 0;
}
