/*
 * Holds prepared answers until a request for their endpoint comes in. `add` checks the untyped
 * input and queues it; `take` hands out the oldest match and counts down its uses, leaving it to
 * the caller to play the script.
 */
import { HttpError, INVALID_DATA } from './error-body';

export interface ScriptedAnswer {
  endpoint: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  down?: boolean;
  /** Remaining uses; 0 means until cleared. */
  times: number;
}

/** Answers queued by the tests that take the place of the real handlers. */
export class ScriptedAnswers {
  private scripts: ScriptedAnswer[] = [];

  add(input: Record<string, unknown>): ScriptedAnswer {
    const errors: Record<string, string[]> = {};
    // Messages are gathered by field, so a single 400 names each wrong field at once.
    const refuse = (field: string, message: string) => (errors[field] ??= []).push(message);
    const { endpoint, status, delayMs, malformed, down, times = 1 } = input;
    if (typeof endpoint !== 'string' || endpoint === '')
      refuse('endpoint', 'The endpoint field is required.');
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
    ) {
      refuse('status', 'The status must be an HTTP status code.');
    }
    if (
      delayMs !== undefined &&
      !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000)
    ) {
      refuse('delayMs', 'The delayMs must be between 0 and 120000.');
    }
    if (malformed !== undefined && typeof malformed !== 'boolean')
      refuse('malformed', 'The malformed must be a boolean.');
    if (down !== undefined && typeof down !== 'boolean')
      refuse('down', 'The down must be a boolean.');
    if (!(Number.isInteger(times) && (times as number) >= 0))
      refuse('times', 'The times must be a whole number.');
    if (Object.keys(errors).length) throw new HttpError(400, INVALID_DATA, errors);
    // The body is not checked: any value may be scripted, and undefined means that none was given.
    const script: ScriptedAnswer = {
      endpoint: endpoint as string,
      status: status as number | undefined,
      body: input['body'],
      delayMs: delayMs as number | undefined,
      malformed: malformed as boolean | undefined,
      down: down as boolean | undefined,
      times: times as number,
    };
    this.scripts.push(script);
    return script;
  }

  /** The first script for the endpoint, used up by this call. */
  take(endpoint: string): ScriptedAnswer | undefined {
    // Scripts for one endpoint play in the order they were added. One with `times` 0 stays in
    // front and hides later ones until `clear`.
    const index = this.scripts.findIndex((s) => s.endpoint === endpoint);
    const script = this.scripts[index];
    if (!script) return undefined;
    // The last use removes the script instead of counting down to 0, which would make it endless.
    // With `times` 2, the first call leaves 1 and the second removes it.
    if (script.times === 1) this.scripts.splice(index, 1);
    else if (script.times > 1) script.times--;
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
