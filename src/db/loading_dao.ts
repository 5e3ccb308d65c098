/**
 * A DAO for rows built before the database's code is in (the first screen's repositories):
 * the methods it lists wait for the load and then run on the database's own DAO; the fields
 * in `before` answer their value until the load, the DAO's own after it.
 *
 *   const profiles = loadingDao(loader, 'profileDao', ['getProfile'], { current: null });
 *   await profiles.getProfile();   // loads the database's code first, if it is not in yet
 */
import type { AppDatabase } from './app_database';
import type { AppDatabaseLoader } from './app_database_loader';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** The names of T's methods that answer with a promise. */
export type AsyncKeys<T> = { [K in keyof T]-?: T[K] extends AsyncMethod ? K : never }[keyof T];

/** The database's DAO getters. */
export type DaoName = Extract<keyof AppDatabase, `${string}Dao`>;

export function loadingDao<
  D extends DaoName,
  M extends AsyncKeys<AppDatabase[D]>,
  F extends keyof AppDatabase[D] = never,
>(
  loader: Pick<AppDatabaseLoader, 'loaded' | 'load'>,
  name: D,
  methods: readonly M[],
  before: { readonly [K in F]: AppDatabase[D][K] },
): Pick<AppDatabase[D], M | F> {
  const facade = {};
  for (const method of methods) {
    Object.defineProperty(facade, method, {
      enumerable: true,
      value: async (...args: unknown[]) => {
        const dao = (loader.loaded ?? (await loader.load()))[name];
        const run = dao[method] as unknown as (...args: unknown[]) => Promise<unknown>;
        return run.apply(dao, args);
      },
    });
  }
  for (const field of Object.keys(before) as F[]) {
    Object.defineProperty(facade, field, {
      enumerable: true,
      get: () => {
        const database = loader.loaded;
        return database === null ? before[field] : database[name][field];
      },
    });
  }
  return facade as Pick<AppDatabase[D], M | F>;
}
