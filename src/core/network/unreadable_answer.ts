/**
 * The answer of a write the server accepted (2xx) whose body is not JSON. A step that ignores its
 * answer goes on; a decoder given it throws its shape error, which the write hook reads as done.
 */
export const UNREADABLE_ANSWER: unique symbol = Symbol('unreadable answer');

export const isUnreadableAnswer = (value: unknown): value is typeof UNREADABLE_ANSWER =>
  value === UNREADABLE_ANSWER;
