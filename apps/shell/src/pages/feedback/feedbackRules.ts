/** The feedback page's rules, apart from the page. */

/** The shortest text accepted and the longest field, in UTF-16 code units. */
export const minLength = 5;
export const maxLength = 400;

export interface FeedbackCategory {
  type: number;
  /** The button's text key; type 2 has no button. */
  key?: string;
  /** The name the usage event carries. */
  eventName: string;
}

export const feedbackCategories: FeedbackCategory[] = [
  { type: 1, key: 'feedback.wheelSuggest', eventName: '轮毂建议' },
  { type: 2, eventName: '产品建议' },
  { type: 3, key: 'feedback.cooperationConsultation', eventName: '合作咨询' },
  { type: 4, key: 'feedback.otherProblems', eventName: '其他问题' },
];

/** The buttons in their order on the page: type 1, type 3, type 4. */
export const categoryButtons = [1, 3, 4].map((type) =>
  feedbackCategories.find((category) => category.type === type)!,
);

/** The category from the page query: its number, 1 when the query has none or no number. */
export function typeFromQuery(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text.trim() === '') return 1;
  const type = Number(text);
  return Number.isInteger(type) ? type : 1;
}

export function categoryEventName(type: number): string {
  return feedbackCategories.find((category) => category.type === type)?.eventName ?? '';
}

/** Whether the text is long enough to send. */
export function isLongEnough(content: string): boolean {
  return content.length >= minLength;
}

/** The field's text held to the longest length (a paste may bring more). */
export function clipped(text: string): string {
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}

export type ReplyOutcome = { kind: 'success' } | { kind: 'refused'; text: string };

/** Only code 0 is a success; any other code shows the reply's words, else the failure text. */
export function replyOutcome(reply: unknown, failureText: string): ReplyOutcome {
  const { code, msg } = (reply ?? {}) as { code?: unknown; msg?: unknown };
  if (code === 0) return { kind: 'success' };
  return { kind: 'refused', text: typeof msg === 'string' && msg !== '' ? msg : failureText };
}
