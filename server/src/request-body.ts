/*
 * Reads a request body as text and then parses it as a JSON object, in two steps, so a caller can
 * still hold the raw text when parsing fails. Bad input is thrown or rejected as an HttpError with
 * its status.
 */
import { IncomingMessage } from 'node:http';
import { HttpError } from './error-body';

export const MAX_BODY_BYTES = 1024 * 1024;

/** The raw request body; refuses (413) and stops collecting past MAX_BODY_BYTES. */
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    // Without the header this compares NaN, which is false, so the body is measured as it arrives
    // instead.
    if (declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, 'The request body is too large.'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      // The listener stays on after a refusal, so the remaining chunks are read and dropped rather
      // than kept in memory.
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(new HttpError(413, 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', (error: Error) => reject(error));
  });
}

/** A JSON object; an empty body counts as {}. */
export function parseJsonObject(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}
