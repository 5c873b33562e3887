/*
 * Checks presentLoading against a fake popup that records its calls in order.
 */
import { Loadings, presentLoading } from './notices';

describe('presentLoading', () => {
  it('shows the popup with its options and dismisses it once however often it is closed, a failed dismiss included', async () => {
    const calls: unknown[] = [];
    const popup = {
      present: async () => void calls.push('present'),
      dismiss: async () => {
        calls.push('dismiss');
        throw new Error('already gone');
      },
    };
    const loadings = {
      create: async (options: unknown) => (calls.push(options), popup),
    } as unknown as Loadings;

    const handle = await presentLoading(loadings, { message: 'Loading' });
    // The handle sets its closed flag before it awaits dismiss, so the second call of the pair
    // returns at once and only one dismiss is recorded.
    await Promise.all([handle.close(), handle.close()]);
    await handle.close();
    expect(calls).toEqual([{ message: 'Loading' }, 'present', 'dismiss']);
  });
});
