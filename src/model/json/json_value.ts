/** Any value a JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A JSON object: what a model's `toJson` returns and what its reader takes. */
export type JsonMap = { [key: string]: JsonValue };
