export * from '../packages/settings/settings.mjs';
