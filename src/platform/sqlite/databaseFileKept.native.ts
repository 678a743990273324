/** On phones the app's start opens the database file itself: it is not asked apart. */
export function databaseFileKept(_fileName: string): Promise<boolean | null> {
  return Promise.resolve(null);
}
