import { LoadingHandle, Loadings, presentLoading } from '../../services/notices/notices';

/** The notification pages' loading popup: a spinner without text. */
export function quietLoading(loadings: Loadings): Promise<LoadingHandle> {
  return presentLoading(loadings, {});
}
