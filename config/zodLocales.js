// Stands in for zod's table of all its locales in the app's bundle: the app shows its
// own texts for a failed check and configures no locale, and zod itself uses English
// by default. (Every other locale would be parsed at start-up for nothing.)
export { default as en } from 'zod/v4/locales/en.js';
