import { BehaviorSubject, Observable } from 'rxjs';
import { LocalStore } from './local-store';

/**
 * The last answer of one fetch, kept under a LocalStore key and replayed to every subscriber.
 * It starts at the start value, takes the stored answer once it has been read, then every
 * fresh answer. A stored read that ends after a fresh answer (or a reset) is dropped, so
 * the newer value always prevails.
 */
export class StoredAnswerCache<T> {
  private readonly latest: BehaviorSubject<T>;
  private storedReadSuperseded = false;
  readonly values: Observable<T>;

  constructor(
    private readonly store: LocalStore,
    private readonly key: string,
    private readonly startValue: () => T,
  ) {
    this.latest = new BehaviorSubject<T>(startValue());
    this.values = this.latest.asObservable();
    this.store
      .get<T>(key)
      .then((stored) => {
        // An empty list counts as a value; absent, null, false, 0 and '' do not.
        if (stored && !this.storedReadSuperseded) this.latest.next(stored);
      })
      .catch((error) => console.error('Stored answer unreadable', key, error));
  }

  emit(value: T): void {
    this.storedReadSuperseded = true;
    this.latest.next(value);
  }

  /** Started and not waited for. */
  write(value: T): void {
    this.store
      .set(this.key, value)
      .catch((error) => console.error('Stored answer not written', this.key, error));
  }

  /** Back to the start value, e.g. when the player logs out; the store key is the caller's to remove. */
  reset(): void {
    this.storedReadSuperseded = true;
    this.latest.next(this.startValue());
  }
}
