/*
 * Types the Vite plugin factory whose callback picks chunks by returning true.
 */
import type { Plugin, Rollup } from 'vite';

export function compileAhead(chosen: (chunk: Rollup.OutputChunk) => boolean): Plugin;
