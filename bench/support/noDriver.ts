// A page that hands the database manager its own driver has no default one.
export const sqliteDriver = null;
