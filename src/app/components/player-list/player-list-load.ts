import type { UserEntry, UserListAnswer } from '../../services/server-api/answer-records';
import { UserList } from '../../services/server-api/model-holders';
import type { LoadingHandle, Notices } from '../../services/notices/notices';

/** The `data` list of an answer, when it holds one. */
export function listOf(answer: unknown): UserEntry[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const data = (answer as Partial<UserListAnswer>).data;
  return Array.isArray(data) ? data : null;
}

/**
 * Loads a player list under the loading popup. Resolves with a list holding the answer's
 * `data`, which replaces the rows as a whole, or with null for anything else, a failure
 * included: then the rows stay as they were and the page says the load failed. The first load to end closes the popups of
 * every load still running.
 */
export class PlayerListLoad {
  private readonly open = new Set<Promise<LoadingHandle>>();

  constructor(private readonly notices: Pick<Notices, 'loading'>) {}

  async run(request: () => Promise<unknown>): Promise<UserList | null> {
    const loader = this.notices.loading();
    this.open.add(loader);
    let rows: UserEntry[] | null = null;
    try {
      rows = listOf(await request());
    } catch {
      // Already logged by the service.
    }
    void this.closeAll();
    if (!rows) return null;
    const list = new UserList();
    list.user = rows;
    return list;
  }

  private async closeAll(): Promise<void> {
    const loaders = [...this.open];
    this.open.clear();
    await Promise.all(
      loaders.map((loader) => loader.then((popup) => popup.close()).catch(() => undefined)),
    );
  }
}
