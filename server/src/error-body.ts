/** The JSON body of every refused request. */
export interface ErrorBody {
  success: false;
  message: string;
  errors?: Record<string, string[]>;
}

/** Thrown by a handler to refuse a request; the router turns it into an ErrorBody answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  body(): ErrorBody {
    return this.errors
      ? { success: false, message: this.message, errors: this.errors }
      : { success: false, message: this.message };
  }
}

export const INVALID_DATA = 'The given data was invalid.';
