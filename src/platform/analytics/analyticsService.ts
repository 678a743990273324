// Type-checking entry; the bundlers pick analyticsService.native.ts or analyticsService.web.ts.
export { analyticsService } from './analyticsService.web';
