import { Injectable, Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { AppLifecycleAdapter } from './app-lifecycle';
import { AppVersionAdapter } from './app-version';
import { AudioAdapter } from './audio';
import { FakeAudioAdapter } from './audio.fake';
import { BadgeAdapter } from './badge';
import { FakeBadgeAdapter } from './badge.fake';
import { BrowserAdapter } from './browser';
import { CameraAdapter, PictureSettings, PictureSource } from './camera';
import { DeviceAdapter } from './device';
import { FakeDeviceAdapter } from './device.fake';
import { KeyboardAdapter } from './keyboard';
import { NetworkAdapter } from './network';
import { PushAdapter, PushPayload } from './push';
import { RatingAdapter, RatingPromptOptions } from './rating';
import { ShareAdapter } from './share';
import {
  AppleCredential,
  AppleSignInAdapter,
  FacebookAdapter,
  FacebookProfile,
} from './social-login';
import { SplashAdapter } from './splash';
import { StatusBarAdapter, StatusBarStyle } from './status-bar';
import { SystemNavigationAdapter } from './system-navigation';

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
  readonly targets: (string | undefined)[] = [];
  readonly system: string[] = [];
  openInApp(url: string, target?: string) {
    this.inApp.push(url);
    this.targets.push(target);
  }
  openSystem(url: string) {
    this.system.push(url);
  }
  openStorePage() {
    this.system.push('store page');
  }
}

export class FakeAppLifecycleAdapter extends AppLifecycleAdapter {
  readonly resumes = new Subject<void>();
  readonly foreground = new Subject<boolean>();
  reloads = 0;
  onResume() {
    return this.resumes.asObservable();
  }
  onForeground() {
    return this.foreground.asObservable();
  }
  reload() {
    this.reloads++;
  }
}

export class FakeSystemNavigationAdapter extends SystemNavigationAdapter {
  backKeyClaimed = false;
  left = 0;
  readonly openedUrls = new Subject<string>();
  claimBackKey() {
    this.backKeyClaimed = true;
  }
  async leave() {
    this.left++;
  }
  onOpenUrl() {
    return this.openedUrls.asObservable();
  }
}

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeRatingAdapter extends RatingAdapter {
  readonly prompts: RatingPromptOptions[] = [];
  async promptForRating(options: RatingPromptOptions) {
    this.prompts.push(options);
  }
}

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

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeShareAdapter extends ShareAdapter {
  readonly shared: { message: string; subject: string }[] = [];
  /** What the share resolves with: a share sheet's "shared", the browser's "copied". */
  outcome: 'shared' | 'copied' = 'shared';
  async share(message: string, subject: string) {
    this.shared.push({ message, subject });
    return this.outcome;
  }
}

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeFacebookAdapter extends FacebookAdapter {
  profile: FacebookProfile | Error = new Error('cancelled');
  async login() {
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }
}

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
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
    { provide: SystemNavigationAdapter, useClass: FakeSystemNavigationAdapter },
  ];
}
