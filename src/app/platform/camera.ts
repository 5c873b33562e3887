import { Injectable } from '@angular/core';

export type PictureSource = 'camera' | 'library';

export abstract class CameraAdapter {
  /** A picture as base64 JPEG (without the data: prefix). */
  abstract takePicture(source: PictureSource): Promise<string>;
}

/** In a browser both sources pick a file and read it as JPEG. */
@Injectable()
export class WebCameraAdapter extends CameraAdapter {
  takePicture(source: PictureSource): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('No picture chosen'));
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(file);
      };
      input.click();
    });
  }
}
