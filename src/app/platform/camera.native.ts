import { Injectable, inject } from '@angular/core';
import type { RestoredListenerEvent } from '@capacitor/app';
import type { CameraResultType, CameraSource, Photo } from '@capacitor/camera';
import { CameraAdapter, PictureSettings, PictureSource } from './camera';
import { NATIVE_PLUGINS } from './native-plugins';

/**
 * The plugin's enums are imported as types only, so their string values are cast here.
 */
const SOURCES: Record<PictureSource, CameraSource> = {
  camera: 'CAMERA' as CameraSource,
  library: 'PHOTOS' as CameraSource,
};

/**
 * The camera's answer that arrives after Android ended the app during a capture: the App plugin
 * keeps it for its first `appRestoredResult` listener, which the start-up adds.
 */
@Injectable({ providedIn: 'root' })
export class RestoredPicture {
  private readonly app = inject(NATIVE_PLUGINS).app;
  private picture: string | null = null;

  /** Listens for the kept answer; `arrived` is told when a picture came back. */
  listen(arrived: () => void): void {
    this.app
      .addListener('appRestoredResult', (event: RestoredListenerEvent) => {
        const photo = event.data as Photo | undefined;
        if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return;
        if (!event.success || !photo?.base64String)
          return void console.error('Restored picture failed', event.error);
        this.picture = photo.base64String;
        arrived();
      })
      .catch((error: unknown) => console.error('Restored picture listener failed', error));
  }

  take(): string | null {
    const picture = this.picture;
    this.picture = null;
    return picture;
  }
}

/** The plugin's answer on Android when the phone has no app to crop the picture with. */
const NO_EDITOR = 'Unable to edit image';

/**
 * The phone's camera or photo library; fails when the player cancels. A phone without an image
 * editor takes the picture again uncropped, and is not asked to crop again.
 */
@Injectable()
export class NativeCameraAdapter extends CameraAdapter {
  private readonly camera = inject(NATIVE_PLUGINS).camera;
  private readonly restored = inject(RestoredPicture);
  private canEdit = true;

  override takeRestoredPicture(): string | null {
    return this.restored.take();
  }

  async takePicture(source: PictureSource, settings: PictureSettings): Promise<string> {
    const allowEditing = settings.allowEditing && this.canEdit;
    try {
      return await this.getPhoto(source, { ...settings, allowEditing });
    } catch (error) {
      if (!allowEditing || !(error instanceof Error) || error.message !== NO_EDITOR) throw error;
      console.error('No image editor on this phone', error);
      this.canEdit = false;
      return this.getPhoto(source, { ...settings, allowEditing: false });
    }
  }

  private async getPhoto(source: PictureSource, settings: PictureSettings): Promise<string> {
    const photo = await this.camera.getPhoto({
      source: SOURCES[source],
      quality: settings.quality,
      width: settings.width,
      height: settings.height,
      allowEditing: settings.allowEditing,
      saveToGallery: settings.saveToAlbum,
      resultType: 'base64' as CameraResultType,
      correctOrientation: true,
    });
    if (!photo.base64String) throw new Error('No picture taken');
    return photo.base64String;
  }
}
