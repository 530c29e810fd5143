/*
 * Exercises the generated field class with one table that holds a plain default, made defaults, an
 * unset field and a forwarded one. Fields are read and assigned as ordinary properties, and
 * computeds and effects show whether the signals behind them notify. The forwarded field is
 * checked against a small owner service that records what its setter receives.
 */
import { InjectionToken, computed, effect, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { forwarded, made, signalFields, unset } from './signal-fields';

const START_PAGE = new InjectionToken<string>('start page');

class Owner {
  /**
   * Filled by the setter alone, so an assignment that went round the owner's accessor would be
   * missing here.
   */
  readonly assigned: number[] = [];
  #count = 1;
  get count(): number {
    return this.#count;
  }
  set count(value: number) {
    this.assigned.push(value);
    this.#count = value;
  }
}

class Fields extends signalFields({
  pagename: made(() => inject(START_PAGE)),
  badge: 0,
  list: made((): readonly string[] => ['first']),
  chosen: unset<Readonly<{ id: number }>>(),
  count: forwarded(() => inject(Owner), 'count'),
}) {}

describe('signalFields', () => {
  let fields: Fields;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: START_PAGE, useValue: 'Home' }, Owner] });
    // `pagename` and `count` call `inject()` while the instance is being built, so the constructor
    // needs an injection context.
    fields = TestBed.runInInjectionContext(() => new Fields());
  });

  it('starts each field at its default, a made one worked out in the injection context', () => {
    expect([fields.pagename, fields.badge, fields.list, fields.chosen]).toEqual(['Home', 0, ['first'], undefined]);
  });

  it('gives each owner its own fields and its own made defaults', () => {
    const other = TestBed.runInInjectionContext(() => new Fields());
    fields.badge = 4;
    expect(other.badge).toBe(0);
    // The factory runs once per instance; an array written straight into the table would be shared
    // by both.
    expect(other.list).not.toBe(fields.list);
  });

  it.each([
    ['a plain assignment', (f: Fields) => (f.pagename = 'Offers')],
    ['Object.assign, as the test beds set fields', (f: Fields) => Object.assign(f, { pagename: 'Offers' })],
  ])('lets a computed reading a field follow %s', (_, assign) => {
    const title = computed(() => `${fields.pagename}:${fields.badge}`);
    expect(title()).toBe('Home:0');
    assign(fields);
    expect(title()).toBe('Offers:0');
    // The accessors sit on the prototype, so the instance has no own `pagename`. `Object.assign`
    // still works because it assigns through the inherited setter instead of defining a property.
    expect(Object.keys(fields)).not.toContain('pagename');
  });

  it('runs an effect again when a field it read is assigned, and only then', () => {
    const seen: (number | undefined)[] = [];
    TestBed.runInInjectionContext(() => effect(() => void seen.push(fields.chosen?.id)));
    // Effects run on a tick, not on creation, so this one records the initial `undefined`.
    TestBed.tick();
    fields.chosen = { id: 3 };
    TestBed.tick();
    // The effect never read `pagename`, so the tick after this adds no third entry.
    fields.pagename = 'Offers';
    TestBed.tick();
    expect(seen).toEqual([undefined, 3]);
  });

  it('notifies when a record is replaced, not when the same record is assigned again', () => {
    const record = { id: 1 };
    fields.chosen = record;
    const chosen = computed(() => fields.chosen);
    const first = chosen();
    fields.chosen = record;
    expect(chosen()).toBe(first);
    fields.chosen = { ...record, id: 2 };
    expect(chosen()).toEqual({ id: 2 });
  });

  it('reads and assigns a forwarded field through its owner, so the owner sees each assignment', () => {
    const owner = TestBed.inject(Owner);
    expect(fields.count).toBe(1);
    fields.count = 5;
    owner.count = 6;
    // 5 came through the field and 6 straight from the owner. The field then reads 6 because it
    // keeps no copy of its own.
    expect([fields.count, owner.assigned]).toEqual([6, [5, 6]]);
  });
});
