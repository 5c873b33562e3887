import type { LocalStore } from '../services/stores/local-store';

/** The page a stack starts from: the tutorial until the first start is over, then home. */
export async function startPage(store: Pick<LocalStore, 'get'>): Promise<string> {
  const firstStart = await store.get('first_start');
  return firstStart === null || firstStart === undefined ? 'page-walkthrough' : 'page-home';
}
