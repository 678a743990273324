/** On phones the engine is part of the app: nothing to fetch ahead. */
export function warmUpDatabaseEngine(): void {}
