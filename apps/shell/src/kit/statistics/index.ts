import type { StatisticsFacility } from './definitions';
import { collectorStatistics } from './collector';

export type { StatisticsFacility } from './definitions';

/** The statistics service of this build; absent where none is configured. */
export const statistics: StatisticsFacility | undefined = collectorStatistics;
