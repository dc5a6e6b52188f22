/** One letter heading of the indexed list with its rows' texts. */
export interface IndexedGroup {
  letter: string;
  data: string[];
}
