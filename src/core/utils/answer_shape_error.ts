/**
 * What a decoder throws when an answer is not of the shape it reads (a missing object, a key of the
 * wrong JSON type). Its own kind, so that a write can tell an answer it could not read (the server
 * did the write) from a fault of the device or of the app (which it did not).
 */
export class AnswerShapeError extends TypeError {
  override readonly name: string = 'AnswerShapeError';
}

export const isAnswerShapeError = (error: unknown): error is AnswerShapeError =>
  error instanceof AnswerShapeError;
