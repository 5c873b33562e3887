/*
 * Sends complete HTTP answers, with JSON going through the raw writer; a second answer to the same
 * response is dropped silently.
 */
import { ServerResponse } from 'node:http';

/** Writes an answer unless the connection is already gone. */
export function sendRaw(response: ServerResponse, status: number, body: string | Buffer, contentType: string, extraHeaders: Record<string, string> = {}): void {
  if (response.headersSent || response.writableEnded) return;
  // Content-Length counts bytes, not characters: "è" is one character but two bytes in UTF-8.
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': typeof body === 'string' ? Buffer.byteLength(body) : body.length, ...extraHeaders });
  response.end(body);
}

export function sendJson(response: ServerResponse, status: number, body: unknown, extraHeaders: Record<string, string> = {}): void {
  // JSON.stringify(undefined) yields no string, so undefined is sent as null.
  sendRaw(response, status, JSON.stringify(body === undefined ? null : body), 'application/json; charset=utf-8', extraHeaders);
}
