// Type-checking entry; the bundlers pick deviceInfo.native.ts or deviceInfo.web.ts.
export { deviceInfo } from './deviceInfo.web';
