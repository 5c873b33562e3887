import type { Notices } from '../../services/notices/notices';

/**
 * Runs a first load under the loading popup, which closes on the answer and on a failure
 * alike. Null means the request failed; the caller closes its page.
 */
export async function loadUnderPopup<T>(
  notices: Pick<Notices, 'loading'>,
  request: () => Promise<T>,
): Promise<{ answer: T } | null> {
  const loader = await notices.loading();
  try {
    const answer = await request();
    await loader.close();
    return { answer };
  } catch {
    await loader.close();
    return null;
  }
}

/** The answer's member of that name when it is a record. */
export function recordIn<T extends object>(answer: unknown, member: string): Partial<T> | null {
  const value = (answer as Record<string, unknown> | null | undefined)?.[member];
  return typeof value === 'object' && value !== null ? (value as Partial<T>) : null;
}
