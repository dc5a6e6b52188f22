import { getLocale } from '../kit/locale';
import { statistics } from '../kit/statistics';
import { shellStore } from '../store/shellStore';

/**
 * Hands one usage event to the statistics service, with the user's id code and the app's language
 * under the caller's parameters (which win where they share a name). No service, nothing sent.
 */
export function report(event: string, params: Record<string, unknown> = {}): void {
  if (!statistics) return;
  const { userInfo } = shellStore();
  const record: Record<string, unknown> = {};
  // After a logout the user record has no members, so the event carries no user id.
  if ('id_code' in userInfo) record.user_id = userInfo.id_code;
  record.lang = getLocale();
  Object.assign(record, params);
  console.log('==report==', event, record);
  statistics.send(event, record);
}
