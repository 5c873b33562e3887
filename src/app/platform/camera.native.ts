/*
 * Takes a picture through the camera plugin and returns it as base64 text. The caller's source is
 * mapped to the plugin's own name and the settings are passed on field by field.
 */
import { Injectable, inject } from '@angular/core';
import type { CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraAdapter, PictureSettings, PictureSource } from './camera';
import { NATIVE_PLUGINS } from './native-plugins';

/**
 * The plugin's enums are imported as types only, so their string values are cast here.
 */
const SOURCES: Record<PictureSource, CameraSource> = {
  camera: 'CAMERA' as CameraSource,
  library: 'PHOTOS' as CameraSource,
};

/** The phone's camera or photo library; fails when the player cancels. */
@Injectable()
export class NativeCameraAdapter extends CameraAdapter {
  private readonly camera = inject(NATIVE_PLUGINS).camera;

  async takePicture(source: PictureSource, settings: PictureSettings): Promise<string> {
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
    // The text is optional in the plugin's answer; a missing one becomes a rejection.
    if (!photo.base64String) throw new Error('No picture taken');
    return photo.base64String;
  }
}
