import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingHandle } from '../../services/notices';

/** The notification pages' loading popup: a spinner without text. */
export async function quietLoading(loadings: LoadingController): Promise<LoadingHandle> {
  const popup = await loadings.create({});
  let closed = false;
  await popup.present();
  return {
    close: async () => {
      if (closed) return;
      closed = true;
      await popup.dismiss().catch(() => false);
    },
  };
}
