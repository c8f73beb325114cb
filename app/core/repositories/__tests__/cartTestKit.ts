// Shared pieces of the cart repository tests: a timeline of listener calls and caller
// resumptions, and the refusal a scripted reply of the backend double sends.
import { ActiveOrderRepo } from '../activeOrderRepo';

export function refusal(message: string, status = 400): unknown {
  return { successful: false, status, errors: [message] };
}

/** Everything that happened, in order: listener calls and marks the test sets itself. */
export class Timeline<T> {
  readonly events: string[] = [];
  readonly received: Array<T | null> = [];

  listener(name: string): (held: T | null) => void {
    return (held) => {
      this.events.push(name);
      this.received.push(held);
    };
  }

  mark(name: string): void {
    this.events.push(name);
  }

  /** Runs an operation and marks when its caller resumes, after any listener call it made. */
  async run<R>(name: string, op: () => Promise<R>): Promise<R> {
    const result = await op();
    this.mark(`${name} resumed`);
    return result;
  }

  clear(): void {
    this.events.length = 0;
    this.received.length = 0;
  }
}

/** Counts the orders tab's reloads; `present` false means no orders tab exists. */
export function ordersTabHook(): { calls: number; present: boolean } {
  const hook = {
    calls: 0,
    get present() {
      return ActiveOrderRepo.reMountOrdersScreen !== null;
    },
    set present(value: boolean) {
      ActiveOrderRepo.reMountOrdersScreen = value ? () => void (hook.calls += 1) : null;
    },
  };
  hook.present = true;
  return hook;
}
