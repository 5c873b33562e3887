import { Observable } from 'rxjs';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** A plugin event as a stream: listening starts on subscribe and stops on unsubscribe. */
export function pluginEvents<T>(
  addListener: (listener: (event: T) => void) => Promise<ListenerHandle>,
  what: string,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((event) => subscriber.next(event));
    handle.catch((error) => console.error(`${what} listener failed`, error));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  });
}

/** For calls nobody waits on (the start-up's splash, status bar, keyboard): a failure is logged, not thrown. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed`, error);
}
