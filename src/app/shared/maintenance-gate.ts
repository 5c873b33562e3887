import type { NavigationService } from '../navigation/navigation.service';
import type { LocalStore } from '../services/stores/local-store';

export interface MaintenanceGateDeps {
  store: Pick<LocalStore, 'get'>;
  navigation: Pick<NavigationService, 'push'>;
  /** Shows the server's maintenance text (an alert built by `maintenanceAlert`). */
  showMaintenance: (text: string) => void | Promise<void>;
}

/** The way into a game: the level page, unless the server announced maintenance, whose text shows instead. */
export async function enterGame(deps: MaintenanceGateDeps): Promise<void> {
  const maintenance = await deps.store.get('server_maintenance');
  if (typeof maintenance === 'string' && maintenance !== '')
    await deps.showMaintenance(maintenance);
  else await deps.navigation.push('page-game-select-level');
}

/** The maintenance alert's options, in the interface language. */
export function maintenanceAlert(text: string, translate: (key: string) => string) {
  return {
    header: translate('server-maintenance'),
    message: text,
    buttons: [{ text: translate('close'), role: 'cancel' }],
  };
}
