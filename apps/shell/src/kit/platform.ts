import { Capacitor } from '@capacitor/core';

/**
 * The one place that decides native or browser build. Every kit module picks its implementation
 * from this; pages never ask.
 */
export const isNative: boolean = Capacitor.isNativePlatform();
