/** A query or body map as a shop screen builds it; the layers below copy it, never change it. */
export type RequestMap = Readonly<Record<string, unknown>>;
