import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { AppLifecycleAdapter } from './app-lifecycle';
import { AppVersionAdapter } from './app-version';
import { AudioAdapter } from './audio';
import { FakeAudioAdapter } from './audio.fake';
import { BadgeAdapter } from './badge';
import { FakeBadgeAdapter } from './badge.fake';
import { BrowserAdapter } from './browser';
import { CameraAdapter, PictureSource } from './camera';
import { DeviceAdapter } from './device';
import { FakeDeviceAdapter } from './device.fake';
import { KeyboardAdapter } from './keyboard';
import { NetworkAdapter } from './network';
import { PushAdapter, PushPayload } from './push';
import { RatingAdapter, RatingPromptOptions } from './rating';
import { ShareAdapter } from './share';
import { AppleCredential, AppleSignInAdapter, FacebookAdapter, FacebookProfile } from './social-login';
import { SplashAdapter } from './splash';
import { StatusBarAdapter, StatusBarStyle } from './status-bar';


export class FakeStatusBarAdapter extends StatusBarAdapter {
  readonly calls: (string | StatusBarStyle)[] = [];
  async hide() {
    this.calls.push('hide');
  }
  async style(style: StatusBarStyle) {
    this.calls.push(style);
  }
}

export class FakeSplashAdapter extends SplashAdapter {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
}

export class FakeKeyboardAdapter extends KeyboardAdapter {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
}

export class FakePushAdapter extends PushAdapter {
  readonly topics: string[] = [];
  readonly messages = new Subject<PushPayload>();
  readonly refreshes = new Subject<string>();
  token: Promise<string> = Promise.resolve('push-token-1');
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  getToken() {
    return this.token;
  }
  onNotification() {
    return this.messages.asObservable();
  }
  onTokenRefresh() {
    return this.refreshes.asObservable();
  }
}

export class FakeNetworkAdapter extends NetworkAdapter {
  type = 'wifi';
  connectionType() {
    return this.type;
  }
}

export class FakeAppVersionAdapter extends AppVersionAdapter {
  version: string | null = '1.0.0';
  async versionNumber() {
    if (this.version === null) throw new Error('no version');
    return this.version;
  }
}

export class FakeBrowserAdapter extends BrowserAdapter {
  readonly inApp: string[] = [];
  readonly system: string[] = [];
  openInApp(url: string) {
    this.inApp.push(url);
  }
  openSystem(url: string) {
    this.system.push(url);
  }
}

export class FakeAppLifecycleAdapter extends AppLifecycleAdapter {
  readonly resumes = new Subject<void>();
  reloads = 0;
  onResume() {
    return this.resumes.asObservable();
  }
  reload() {
    this.reloads++;
  }
}

export class FakeRatingAdapter extends RatingAdapter {
  readonly prompts: RatingPromptOptions[] = [];
  async promptForRating(options: RatingPromptOptions) {
    this.prompts.push(options);
  }
}

export class FakeCameraAdapter extends CameraAdapter {
  picture: string | Error = 'aGVsbG8=';
  readonly sources: PictureSource[] = [];
  async takePicture(source: PictureSource) {
    this.sources.push(source);
    if (this.picture instanceof Error) throw this.picture;
    return this.picture;
  }
}

export class FakeShareAdapter extends ShareAdapter {
  readonly shared: { message: string; subject: string }[] = [];
  async share(message: string, subject: string) {
    this.shared.push({ message, subject });
  }
}

export class FakeFacebookAdapter extends FacebookAdapter {
  profile: FacebookProfile | Error = new Error('cancelled');
  async login() {
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }
}

export class FakeAppleSignInAdapter extends AppleSignInAdapter {
  available = false;
  credential: AppleCredential | Error = new Error('cancelled');
  isAvailable() {
    return this.available;
  }
  async signIn() {
    if (this.credential instanceof Error) throw this.credential;
    return this.credential;
  }
}

/** Fakes for every platform facility; tests read and steer them through TestBed.inject. */
export function providePlatformFakes(): Provider[] {
  return [
    { provide: DeviceAdapter, useClass: FakeDeviceAdapter },
    { provide: AudioAdapter, useClass: FakeAudioAdapter },
    { provide: BadgeAdapter, useClass: FakeBadgeAdapter },
    { provide: StatusBarAdapter, useClass: FakeStatusBarAdapter },
    { provide: SplashAdapter, useClass: FakeSplashAdapter },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: PushAdapter, useClass: FakePushAdapter },
    { provide: NetworkAdapter, useClass: FakeNetworkAdapter },
    { provide: AppVersionAdapter, useClass: FakeAppVersionAdapter },
    { provide: BrowserAdapter, useClass: FakeBrowserAdapter },
    { provide: AppLifecycleAdapter, useClass: FakeAppLifecycleAdapter },
    { provide: RatingAdapter, useClass: FakeRatingAdapter },
    { provide: CameraAdapter, useClass: FakeCameraAdapter },
    { provide: ShareAdapter, useClass: FakeShareAdapter },
    { provide: FacebookAdapter, useClass: FakeFacebookAdapter },
    { provide: AppleSignInAdapter, useClass: FakeAppleSignInAdapter },
  ];
}
