/**
 * The indexed list: rows under letter headings with a letter bar; a tap answers the row's position
 * among all rows. Both builds: our own component.
 */
export { default as IndexedList } from './IndexedList.vue';
export type { IndexedGroup } from './definitions';
