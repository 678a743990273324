// Type-checking entry; the bundlers pick secureStore.native.ts or secureStore.web.ts.
export { secureStore } from './secureStore.web';
