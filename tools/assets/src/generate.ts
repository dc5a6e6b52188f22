// Generates every packaged and catalogue picture; the output is committed.
// `npm run generate -w tools/assets` (or with "web" / "catalogue" / "shell" to make one set).
import { generate as generateCatalogue } from './catalogue/index';
import { generate as generateShell } from './shell/index';
import { generate as generateWeb } from './web/index';

const only = process.argv[2];
if (!only || only === 'web') await generateWeb();
if (!only || only === 'catalogue') await generateCatalogue();
if (!only || only === 'shell') await generateShell();
