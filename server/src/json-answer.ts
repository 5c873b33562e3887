/*
 * Sends HTTP answers: sendJson turns a value into JSON text, or takes a JsonText as it stands, and
 * sendRaw writes head and body.
 */
import { ServerResponse } from 'node:http';

/** Writes an answer unless the connection is already gone. */
export function sendRaw(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extraHeaders: Record<string, string> = {},
): void {
  if (response.headersSent || response.writableEnded) return;
  // The length is in bytes, not characters: "è" counts 2. Extra headers come last, so they
  // override these two.
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': typeof body === 'string' ? Buffer.byteLength(body) : body.length,
    ...extraHeaders,
  });
  response.end(body);
}

/** An answer already written as JSON text. */
export class JsonText {
  constructor(readonly text: string) {}
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  // JSON.stringify(undefined) gives no text, hence null.
  const text =
    body instanceof JsonText ? body.text : JSON.stringify(body === undefined ? null : body);
  sendRaw(response, status, text, 'application/json; charset=utf-8', extraHeaders);
}
