import { signal } from '@angular/core';

/** A default worked out for each new owner, in its injection context: a stored value, the router's address. */
export class Made<T> {
  constructor(private readonly make: () => T) {}

  value(): T {
    return this.make();
  }
}

/** A field that another service owns: reading and assigning it go through that service's own field. */
export class Forwarded<T> {
  constructor(
    private readonly read: () => T,
    private readonly write: (value: T) => void,
  ) {}

  cell(): Cell {
    return { read: this.read, write: (value) => this.write(value as T) };
  }
}

export function made<T>(make: () => T): Made<T> {
  return new Made(make);
}

/** `owner` is called once per new owner of the field, so it may `inject()` the service. */
export function forwarded<O extends object, K extends keyof O>(owner: () => O, key: K): Made<Forwarded<O[K]>> {
  return made(() => {
    const service = owner();
    return new Forwarded(
      () => service[key],
      (value) => (service[key] = value),
    );
  });
}

/** No default yet: the field starts unset. */
export function unset<T>(): T | undefined {
  return undefined;
}

/** The type of the field an entry of the table makes. */
export type FieldOf<E> = E extends Made<Forwarded<infer V>> ? V : E extends Made<infer V> ? V : E;
export type FieldsOf<T> = { -readonly [K in keyof T]: FieldOf<T[K]> };

interface Cell {
  read(): unknown;
  write(value: unknown): void;
}

function cellOf(entry: unknown): Cell {
  const start = entry instanceof Made ? entry.value() : entry;
  if (start instanceof Forwarded) return start.cell();
  const value = signal(start);
  return { read: value, write: (next) => value.set(next) };
}

/**
 * A base class whose fields are the table's names, each read and assigned as a plain field and
 * held in a signal, so that a template or a `computed` reading one redraws when it is assigned.
 * A signal notifies on a new value only: records and lists are replaced, never changed in place,
 * which is why they are typed `Readonly`.
 */
export function signalFields<T extends object>(table: T): abstract new () => FieldsOf<T> {
  const names = Object.keys(table);
  abstract class SignalFields {
    readonly #cells = new Map<string, Cell>(
      Object.entries(table).map(([name, entry]): [string, Cell] => [name, cellOf(entry)]),
    );

    static {
      for (const name of names)
        Object.defineProperty(this.prototype, name, {
          get(this: SignalFields): unknown {
            return this.#cells.get(name)?.read();
          },
          set(this: SignalFields, value: unknown) {
            this.#cells.get(name)?.write(value);
          },
          configurable: true,
        });
    }
  }
  return SignalFields as unknown as abstract new () => FieldsOf<T>;
}
