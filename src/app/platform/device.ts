import { Injectable } from '@angular/core';

/** Which container the app runs in. A browser, desktop or phone, is neither a device nor native. */
export abstract class DeviceAdapter {
  /** The platform is android, ipad or ios (push, badge, booster and the device lock run only then). */
  abstract isDevice(): boolean;
  /** The app runs inside the native container (the app-version checks run only then). */
  abstract isNativeApp(): boolean;
  /** "ios", "android" or "web". */
  abstract platformName(): string;
  /** The device language tag, such as "de-AT". */
  abstract language(): string;
}

interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function nativeBridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

/** True inside the native container, whose bridge the native side injects before any script runs. */
export function runsInNativeContainer(): boolean {
  return nativeBridge()?.isNativePlatform?.() === true;
}

@Injectable()
export class WebDeviceAdapter extends DeviceAdapter {
  isNativeApp(): boolean {
    return runsInNativeContainer();
  }
  platformName(): string {
    return this.isNativeApp() ? (nativeBridge()?.getPlatform?.() ?? 'web') : 'web';
  }
  isDevice(): boolean {
    const name = this.platformName();
    return name === 'ios' || name === 'android';
  }
  language(): string {
    return globalThis.navigator?.language ?? 'it';
  }
}
