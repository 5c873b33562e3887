import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingHandle, presentLoading } from '../../services/notices';

/** The notification pages' loading popup: a spinner without text. */
export function quietLoading(loadings: LoadingController): Promise<LoadingHandle> {
  return presentLoading(loadings, {});
}
