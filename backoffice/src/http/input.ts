import type { Fields } from './form.js';
import { Refusal } from './refusal.js';

// Field readers for the script's routes. A missing or wrongly typed field is a refusal
// named after the field, which the app treats like any other refusal.

export function optionalText(fields: Fields, name: string, max = 500): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (value.length > max) throw new Refusal(`invalid ${name}`);
  return value;
}

export function requiredText(fields: Fields, name: string, max = 500): string {
  const value = optionalText(fields, name, max);
  if (value === undefined || value.trim() === '') throw new Refusal(`missing ${name}`);
  return value;
}

const INTEGER = /^-?\d{1,15}$/;

export function optionalInt(fields: Fields, name: string, min: number, max: number): number | undefined {
  const value = fields[name];
  if (value === undefined || value.trim() === '') return undefined;
  const trimmed = value.trim();
  if (!INTEGER.test(trimmed)) throw new Refusal(`invalid ${name}`);
  const n = Number(trimmed);
  if (n < min || n > max) throw new Refusal(`invalid ${name}`);
  return n;
}

export function requiredInt(fields: Fields, name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const n = optionalInt(fields, name, min, max);
  if (n === undefined) throw new Refusal(`missing ${name}`);
  return n;
}

/** Looks a field up in the body first, then in the address (the app puts some ids there). */
export function merged(body: Fields, query: Fields): Fields {
  return Object.assign(Object.create(null) as Fields, query, body);
}
