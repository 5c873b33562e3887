/** A change the server saved: `success` 1, true or "1". */
export function isSaved(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  const success = (answer as { success?: unknown }).success;
  return success === 1 || success === true || success === '1';
}
