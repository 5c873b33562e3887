export interface ThrottleRules {
  /** Failures within `windowMs` that lock the address. */
  failures: number;
  windowMs: number;
  lockMs: number;
}

export const LOGIN_THROTTLE: ThrottleRules = { failures: 5, windowMs: 5 * 60_000, lockMs: 60_000 };
/** Addresses followed at once; the oldest is forgotten past it, so random addresses cannot fill memory. */
const MAX_TRACKED = 10_000;

interface AddressRecord {
  failedAt: number[];
  lockedUntil: number;
}

/** Wrong passwords per address: after a handful, the address is refused for a while, right password or not. */
export class LoginThrottle {
  private readonly addresses = new Map<string, AddressRecord>();

  constructor(
    private readonly now: () => number,
    private readonly rules: ThrottleRules = LOGIN_THROTTLE,
  ) {}

  /** Milliseconds until the address may try again; 0 when it may now. */
  lockedFor(email: string): number {
    const record = this.addresses.get(key(email));
    return record ? Math.max(0, record.lockedUntil - this.now()) : 0;
  }

  failed(email: string): void {
    const now = this.now();
    const address = key(email);
    const record = this.addresses.get(address) ?? { failedAt: [], lockedUntil: 0 };
    record.failedAt = record.failedAt.filter((at) => now - at < this.rules.windowMs);
    record.failedAt.push(now);
    if (record.failedAt.length >= this.rules.failures) {
      record.lockedUntil = now + this.rules.lockMs;
      record.failedAt = [];
    }
    // Re-inserted, so the map's order stays oldest first.
    this.addresses.delete(address);
    this.addresses.set(address, record);
    if (this.addresses.size > MAX_TRACKED) this.addresses.delete(this.addresses.keys().next().value!);
  }

  succeeded(email: string): void {
    this.addresses.delete(key(email));
  }
}

function key(email: string): string {
  return email.trim().toLowerCase();
}
