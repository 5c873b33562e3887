import { Injectable, inject } from '@angular/core';
import { DeviceAdapter } from './device';
import { NATIVE_PLUGINS } from './native-plugins';

// The Facebook app of this deployment (angular.json "define"); empty: not set up.
declare const MORVANE_FACEBOOK_APP_ID: string | undefined;
declare const MORVANE_FACEBOOK_CLIENT_TOKEN: string | undefined;

export const SocialSettings = {
  facebookAppId: typeof MORVANE_FACEBOOK_APP_ID === 'string' ? MORVANE_FACEBOOK_APP_ID : '',
  facebookClientToken:
    typeof MORVANE_FACEBOOK_CLIENT_TOKEN === 'string' ? MORVANE_FACEBOOK_CLIENT_TOKEN : '',
};

/** Android's SDK refuses to start without the client token; iOS reads both from Info.plist, filled at sync. */
export function facebookConfigured(): boolean {
  return Boolean(SocialSettings.facebookAppId && SocialSettings.facebookClientToken);
}

/**
 * One plugin serves both providers; it is set up once, on the first login, with each provider
 * this build can use. Apple's provider is set up on iOS only: elsewhere it would want a web
 * sign-in service this app does not have. The plugin refuses a set-up with no provider.
 */
@Injectable()
export class NativeSocialLogin {
  readonly plugin = inject(NATIVE_PLUGINS).socialLogin;
  private readonly device = inject(DeviceAdapter);
  private started: Promise<void> | null = null;

  ready(): Promise<void> {
    this.started ??= this.plugin
      .initialize({
        facebook: facebookConfigured()
          ? { appId: SocialSettings.facebookAppId, clientToken: SocialSettings.facebookClientToken }
          : undefined,
        // No redirect address: on iOS the plugin then answers with Apple's credential itself.
        apple: this.device.platformName() === 'ios' ? { redirectUrl: '' } : undefined,
      })
      .catch((error: unknown) => {
        this.started = null;
        throw error;
      });
    return this.started;
  }
}
