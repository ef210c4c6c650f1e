/** A non-success envelope; its text is the envelope's message. */
export class NotSuccessException extends Error {
  constructor(message?: string | null) {
    super(message ?? '');
    this.name = 'NotSuccessException';
  }

  override toString(): string {
    return this.message;
  }
}
