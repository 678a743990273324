import type { ComponentType } from 'react';

/**
 * What a shipped build has in place of the development galleries (see metro.config.js):
 * none. A gallery is opened only where `debug` is on, which no shipped build has.
 */
export const galleries: Readonly<Record<string, ComponentType>> = {};
