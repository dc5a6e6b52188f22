import { http } from '../http';
import type { StatisticsFacility } from './definitions';

// The statistics endpoint setting wins; without one the events go to the development server.
const collectorUrl = import.meta.env.STAT_ENDPOINT || `${import.meta.env.API_URL}/__stats/events`;

/** Sends each event to the development server's collector; a lost event is only logged. */
export const collectorStatistics: StatisticsFacility = {
  send(event, params) {
    http.request({
      url: collectorUrl,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: { event, params },
      fail: (failure) => console.warn('statistics not sent', event, failure.errMsg),
    });
  },
};
