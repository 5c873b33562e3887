/*
 * Starts InterfaceLanguage on a faked device language and checks that the translation service and
 * the root element's lang attribute end up the same. The region is dropped, so de-AT gives de,
 * while pt-BR gives it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DeviceAdapter } from '../platform/device';
import { FakeDeviceAdapter } from '../platform/device.fake';
import { providePlatformFakes } from '../platform/platform.fakes';
import { InterfaceLanguage } from './interface-language';

describe('InterfaceLanguage', () => {
  it.each([
    ['de-AT', 'de'],
    ['es-ES', 'es'],
    ['pt-BR', 'it'],
  ])('a %s device gets interface language and page language %s', (tag, language) => {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideTranslateService()],
    });
    // start() reads the device's language when it is called, so the tag has to be set first.
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).lang = tag;
    TestBed.inject(InterfaceLanguage).start();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language);
    expect(document.documentElement.lang).toBe(language);
  });
});
