// Kept where the scripts, builds and tests have always found it; the settings package owns it.
export * from '../packages/settings/testPorts.mjs';
