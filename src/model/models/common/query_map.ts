/** A query value: null goes out as the bare key, a list as one pair per element. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly (QueryScalar | null)[];
/** The query of a list request, as repositories and use cases pass it down to a service. */
export type QueryMap = Readonly<Record<string, QueryValue>>;
