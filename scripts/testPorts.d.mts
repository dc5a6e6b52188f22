export * from '../packages/settings/testPorts.mjs';
