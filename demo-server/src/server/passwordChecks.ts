// Password checks (scrypt: about 50 ms and 16 MB each) run a few at a time, on the thread pool that files and
// compression use too, so that a flood of logins never takes all of it. Waiting checks take turns by client
// address, so one address's flood delays another's login by a turn, not by the flood. Each address may have a
// few checks running or waiting; beyond that, or when too many wait in all, a check is refused at once. A
// check for an account from an address that signed in to it before goes first and is not refused for the
// others' crowd, so that a flood of strangers does not keep the owner's phone out.
import { messages, Refusal } from './envelope';
import type { ServerLimits } from './limits';

/** The one refusal of a full queue: refusing a flood costs no new error each time. */
const queueFull = new Refusal(-1, messages.tooManyChecks, 503);

type QueueLimits = Pick<
  ServerLimits,
  'passwordChecksAtOnce' | 'passwordChecksPerAddress' | 'passwordChecksWaiting'
>;

export class PasswordCheckQueue {
  private running = 0;
  private waitingCount = 0;
  /** Checks running or waiting, by address. */
  private readonly perAddress = new Map<string, number>();
  /** Waiting checks by address; the map's order is the order of turns. */
  private readonly waiting = new Map<string, (() => void)[]>();
  /** Waiting checks of addresses known for their account, first in line. */
  private readonly first: (() => void)[] = [];

  constructor(private readonly limits: QueueLimits) {}

  /** Runs `check` when its turn comes; refuses at once (service failure, HTTP 503) when the queue is full. */
  run<T>(address: string, check: () => Promise<T>, knownAddress = false): Promise<T> {
    const mine = this.perAddress.get(address) ?? 0;
    const mustWait = this.running >= this.limits.passwordChecksAtOnce;
    if (
      mine >= this.limits.passwordChecksPerAddress ||
      (mustWait && !knownAddress && this.waitingCount >= this.limits.passwordChecksWaiting)
    )
      return Promise.reject(queueFull);
    this.perAddress.set(address, mine + 1);
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        check()
          .then(resolve, reject)
          .finally(() => this.finished(address));
      };
      if (!mustWait) start();
      else if (knownAddress) this.first.push(start);
      else {
        const queue = this.waiting.get(address);
        if (queue) queue.push(start);
        else this.waiting.set(address, [start]);
        this.waitingCount++;
      }
    });
  }

  private finished(address: string): void {
    this.running--;
    const left = (this.perAddress.get(address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(address, left);
    else this.perAddress.delete(address);
    const known = this.first.shift();
    if (known) {
      known();
      return;
    }
    // The next address in turn runs one check and, if it has more, goes to the back of the line.
    const next = this.waiting.entries().next().value;
    if (!next) return;
    const [nextAddress, queue] = next;
    const start = queue.shift() as () => void;
    this.waiting.delete(nextAddress);
    if (queue.length > 0) this.waiting.set(nextAddress, queue);
    this.waitingCount--;
    start();
  }
}
