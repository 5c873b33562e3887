import { Injectable } from '@angular/core';

export type PictureSource = 'camera' | 'library';

/** What the caller asks of the picture: the box it must fit, JPEG quality 0-100, cropping, album. */
export interface PictureSettings {
  width: number;
  height: number;
  quality: number;
  allowEditing: boolean;
  saveToAlbum: boolean;
}

// Provided where first asked for, so the browser version stays out of the start-up bundle.
@Injectable({ providedIn: 'root', useFactory: () => new WebCameraAdapter() })
export abstract class CameraAdapter {
  /** A picture as base64 JPEG (without the data: prefix). */
  abstract takePicture(source: PictureSource, settings: PictureSettings): Promise<string>;
  /**
   * A picture taken while the phone ended the app, handed over once after the app started
   * again (Android frees the app's memory during a capture); a browser has none.
   */
  takeRestoredPicture(): string | null {
    return null;
  }
}

/** A canvas at full quality writes files several times larger for no visible gain. */
const WEB_QUALITY = 85;

/** Redraws any picked image as a JPEG inside the asked box, so the server always gets JPEG. */
async function asJpeg(file: File, settings: PictureSettings): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, settings.width / bitmap.width, settings.height / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas
    .toDataURL('image/jpeg', Math.min(settings.quality, WEB_QUALITY) / 100)
    .replace(/^data:[^,]*,/, '');
}

/** In a browser both sources pick a file and send it as JPEG; there is no cropping or album. */
@Injectable()
export class WebCameraAdapter extends CameraAdapter {
  takePicture(source: PictureSource, settings: PictureSettings): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('No picture chosen'));
        asJpeg(file, settings).then(resolve, reject);
      };
      input.click();
    });
  }
}
