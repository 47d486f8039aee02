/**
 * Fixed name and schema version; the stored format test expects 23.
 */
export const databaseName = 'tessel.db';
export const databaseVersion = 23;
