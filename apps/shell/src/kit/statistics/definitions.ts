/**
 * The usage-statistics service that every usage event ends in.
 * There is no statistics cloud behind it here: in both builds it sends each event to the
 * development server's collector (`POST <API_URL>/__stats/events`, JSON `{ event, params }`),
 * which keeps them for tests.
 */
export interface StatisticsFacility {
  send(event: string, params: Record<string, unknown>): void;
}
