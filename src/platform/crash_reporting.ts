import { log } from "../common/utils/log";
/** Where errors worth a look after release are sent. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): void;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly records: { error: unknown; stack: string | undefined }[] = [];
  recordError(error: unknown, stack?: string): void {
    this.records.push({ error, stack });
  }
}

/** The web build has no hosted crash service: errors go to the console with their stack. */
export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, stack?: string): void {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    log.error(`crash report: ${String(error)}${trace ? `\n${trace}` : ""}`);
  }
}

/** Hands every uncaught error and unhandled rejection of the page to the reporter. */
export function installGlobalErrorHook(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reporter.recordError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reporter.recordError(event.reason);
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
