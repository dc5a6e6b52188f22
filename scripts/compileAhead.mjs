// Build step of both programs: marks the scripts whose functions nearly all run as they load, so
// the browser compiles them while they download, off the page's thread, instead of one at a time
// on it as each first runs.
const hint = '//# allFunctionsCalledOnLoad';

/** A Vite plugin that puts the hint on the first line of each chunk that `chosen` picks. */
export function compileAhead(chosen) {
  return {
    name: 'compile-scripts-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chosen(chunk)) chunk.code = `${hint}\n${chunk.code}`;
        }
      },
    },
  };
}
