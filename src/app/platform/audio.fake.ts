/*
 * Replaces sound playback in tests with a call log and a set of loaded ids, which preloading fills
 * and unloading empties.
 */
import { AudioAdapter } from './audio';

/** Records every call; ids that were never preloaded fail like the native facility does. */
export class FakeAudioAdapter extends AudioAdapter {
  readonly calls: string[] = [];
  readonly loaded = new Set<string>();

  async preloadSimple(id: string, assetPath: string) {
    this.calls.push(`preloadSimple ${id} ${assetPath}`);
    this.loaded.add(id);
  }
  async preloadComplex(id: string, assetPath: string) {
    this.calls.push(`preloadComplex ${id} ${assetPath}`);
    this.loaded.add(id);
  }
  async play(id: string) {
    this.record('play', id);
  }
  async loop(id: string) {
    this.record('loop', id);
  }
  async stop(id: string) {
    this.record('stop', id);
  }
  async unload(id: string) {
    this.record('unload', id);
    // Removed only after the check, so a second unload of the same id rejects.
    this.loaded.delete(id);
  }
  async pauseAll() {
    this.calls.push('pauseAll');
  }
  async resumeAll() {
    this.calls.push('resumeAll');
  }
  /**
   * Logs before checking, so a call that fails still appears in the log. The callers are async, so
   * the throw reaches them as a rejection.
   */
  private record(action: string, id: string) {
    this.calls.push(`${action} ${id}`);
    if (!this.loaded.has(id)) throw new Error(`not loaded: ${id}`);
  }
}
