/*
 * Checks, with fake lifecycle and audio adapters, that sound follows the app between background
 * and foreground.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecycleAdapter } from '../../platform/app-lifecycle';
import { AudioAdapter } from '../../platform/audio';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { FakeAppLifecycleAdapter } from '../../platform/app-lifecycle.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { BackgroundSound } from './background-sound';

describe('BackgroundSound', () => {
  it('pauses the audio when the app goes to the background and resumes it on the return', () => {
    TestBed.configureTestingModule({ providers: [providePlatformFakes()] });
    const lifecycle = TestBed.inject(AppLifecycleAdapter) as FakeAppLifecycleAdapter;
    const audio = TestBed.inject(AudioAdapter) as FakeAudioAdapter;
    const sound = TestBed.inject(BackgroundSound);
    sound.start();
    // The second start must do nothing: another subscription would double the recorded calls to
    // two pauses and two resumes.
    sound.start();
    lifecycle.foreground.next(false);
    lifecycle.foreground.next(true);
    // The exact list also proves the order, the pause for false and then the resume for true.
    expect(audio.calls).toEqual(['pauseAll', 'resumeAll']);
  });
});
