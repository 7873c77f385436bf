/**
 * Seeded in-memory data. Each route module declares its tables with `defineTable`; a reset (between
 * tests) builds every table again from its seed, so no test sees another's writes.
 */
type Seed<T> = () => T;

const seeds = new Map<string, Seed<unknown>>();
const tables = new Map<string, unknown>();

export interface Table<T> {
  /** The live data; replaced by a fresh seed on every reset. */
  (): T;
  set(next: T): void;
}

export function defineTable<T>(name: string, seed: Seed<T>): Table<T> {
  if (seeds.has(name)) throw new Error(`demo table "${name}" defined twice`);
  seeds.set(name, seed);
  tables.set(name, seed());
  const table = (() => tables.get(name) as T) as Table<T>;
  table.set = (next: T) => {
    tables.set(name, next);
  };
  return table;
}

export function resetTables(): void {
  for (const [name, seed] of seeds) tables.set(name, seed());
}

let nextId = 100_000;
/** Ids for records created at run time, above every seeded id. */
export function newId(): number {
  return nextId++;
}

export function nowIso(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
