// The values a route may carry: ids, texts, numbers, booleans and ISO dates. A screen loads the
// rest from the ids, so a web address is a place that survives a reload and can be shared.
import * as v from 'valibot';

/** Longest text a route carries; the consultation question is the longest the app writes. */
export const ROUTE_TEXT_MAX = 1000;
const ID_MAX = 200;

/**
 * A document, channel or profile id. It names one document, so it can never step out of its
 * collection: no "/", not "." or "..", no reserved "__…__" name, no control characters.
 */
export const routeId = v.pipe(
  v.string(),
  v.minLength(1),
  v.maxLength(ID_MAX),
  v.regex(/^[^/\u0000-\u001f\u007f]+$/),
  v.check((s) => s !== '.' && s !== '..' && !/^__.*__$/.test(s)),
);

/** An id that may be left empty: callers pass "" for "none", as the stored values do. */
export const optionalRouteId = v.optional(v.union([v.literal(''), routeId]));

export const routeText = v.pipe(v.string(), v.maxLength(ROUTE_TEXT_MAX));
export const routeFlag = v.boolean();
export const routeNumber = v.pipe(v.number(), v.finite());
/** A day ("2025-03-06") or an instant ("2025-03-06T10:00:00.000Z"). */
export const routeDate = v.pipe(
  v.string(),
  v.check((s) => /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/.test(s) && !Number.isNaN(Date.parse(s))),
);
/** An http(s) address, never a script or a file. */
export const routeUrl = v.pipe(v.string(), v.maxLength(4000), v.url(), v.regex(/^https?:\/\//i));

/** The parameters of one route: an object of the values above, or none at all. */
export const routeParams = <E extends v.ObjectEntries>(entries: E) => v.optional(v.object(entries));
/** The parameters of a route that must be opened with them. */
export const requiredRouteParams = <E extends v.ObjectEntries>(entries: E) => v.object(entries);
/** A route opened without parameters; anything given is ignored. */
export const noRouteParams = routeParams({});

export type RouteParamsSchema = v.GenericSchema<unknown, object | undefined>;
/** Route → the schema of its parameters. */
export type RouteSchemas = Readonly<Record<string, RouteParamsSchema>>;
/** The route parameter list a table of schemas describes. */
export type ParamListOf<S extends RouteSchemas> = { [R in keyof S]: v.InferOutput<S[R]> };

/** Whether `params` are what `schema` accepts. */
export const paramsValid = (schema: RouteParamsSchema, params: unknown) => v.safeParse(schema, params).success;

type Kind = 'text' | 'number' | 'boolean' | 'list';

/** How an address's text of each parameter is read, from the kind of value the schema wants. */
export function addressKinds(schema: RouteParamsSchema): Record<string, Kind> {
  let s = schema as unknown as { type: string; wrapped?: unknown; entries?: Record<string, unknown> };
  while (s.type === 'optional' || s.type === 'nullable' || s.type === 'nullish') s = s.wrapped as typeof s;
  const kinds: Record<string, Kind> = {};
  for (const [key, entry] of Object.entries(s.entries ?? {})) {
    let e = entry as { type: string; wrapped?: unknown; options?: unknown[] };
    while (e.type === 'optional' || e.type === 'nullable' || e.type === 'nullish') e = e.wrapped as typeof e;
    if (e.type === 'number') kinds[key] = 'number';
    else if (e.type === 'boolean') kinds[key] = 'boolean';
    else if (e.type === 'array') kinds[key] = 'list';
    else if (e.type === 'picklist' && e.options?.every((o) => typeof o === 'number')) kinds[key] = 'number';
    else kinds[key] = 'text';
  }
  return kinds;
}

/**
 * The address readers of a route's parameters. A text that is no number or no boolean stays a
 * text, so the schema refuses it rather than a made-up value reaching the screen.
 */
export function addressParsers(schema: RouteParamsSchema): Record<string, (value: string) => unknown> {
  const parsers: Record<string, (value: string) => unknown> = {};
  for (const [key, kind] of Object.entries(addressKinds(schema))) {
    if (kind === 'number') parsers[key] = (s) => (/^-?\d+(\.\d+)?$/.test(s.trim()) ? Number(s) : s);
    else if (kind === 'boolean') parsers[key] = (s) => (s === 'true' ? true : s === 'false' ? false : s);
    // One value in the address is a list of one; repeated keys already arrive as a list.
    else if (kind === 'list') parsers[key] = (s) => [s];
  }
  return parsers;
}
