/**
 * Runs tasks one after another in the order they were given. A task given while the queue is idle
 * starts at once, before `run` returns, so its in-memory part is visible straight away.
 */
export class SerialQueue {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = (): void => {
        let result: Promise<T>;
        try {
          result = task();
        } catch (error) {
          result = Promise.reject(error);
        }
        result.then(resolve, reject).finally(() => this.next());
      };
      if (this.busy) {
        this.waiting.push(start);
      } else {
        this.busy = true;
        start();
      }
    });
  }

  private next(): void {
    const start = this.waiting.shift();
    if (start) start();
    else this.busy = false;
  }
}
