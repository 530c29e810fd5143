/** What a route may answer: JSON, with absent fields left out when it is written. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };
