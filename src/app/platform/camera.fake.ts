import { Injectable } from '@angular/core';
import { CameraAdapter, PictureSettings, PictureSource } from './camera';

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeCameraAdapter extends CameraAdapter {
  picture: string | Error = 'aGVsbG8=';
  readonly sources: PictureSource[] = [];
  readonly settings: PictureSettings[] = [];
  async takePicture(source: PictureSource, settings: PictureSettings) {
    this.sources.push(source);
    this.settings.push(settings);
    if (this.picture instanceof Error) throw this.picture;
    return this.picture;
  }
}
