// Watches the web workers a test's page starts, to tell where the image compressor did its work.

export interface LoadedEntry {
  name: string;
  /** 0 when the browser's cache answered. */
  transferSize: number;
}

export interface WorkerAnswer {
  file?: Blob;
  /** With the answer that carries a result: the addresses the worker itself loaded until then. */
  loaded?: LoadedEntry[];
}

/**
 * Starts every worker behind a prelude that adds the worker's own resource timing to its result
 * message, and records each message the workers post. Returns the list and the function that
 * puts the browser's worker back.
 */
export function watchWorkers(): { answers: WorkerAnswer[]; end: () => void } {
  const NativeWorker = window.Worker;
  const answers: WorkerAnswer[] = [];
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      const prelude = `
        const post = self.postMessage.bind(self);
        self.postMessage = (message, ...rest) => post(
          message && message.file
            ? { ...message, loaded: performance.getEntriesByType('resource')
                .map(({ name, transferSize }) => ({ name, transferSize })) }
            : message,
          ...rest,
        );
        importScripts(${JSON.stringify(String(url))});`;
      super(URL.createObjectURL(new Blob([prelude], { type: 'text/javascript' })), options);
      this.addEventListener('message', (event: MessageEvent<WorkerAnswer>) =>
        answers.push(event.data),
      );
    }
  };
  return { answers, end: () => void (window.Worker = NativeWorker) };
}

/** The answers that carried a compressed picture. */
export const resultsOf = (answers: WorkerAnswer[]) =>
  answers.filter((answer) => answer.file instanceof Blob);
