/*
 * Collects what the code under test logs, so a test can search it as one text. `captureLogs`
 * replaces the console methods and log sinks, and its result reads the collected values until
 * `restore` puts the originals back.
 */
import { type LogSinks, registerLogSinks } from '@/log/log';

import { crashReports } from './fakeCrashReporter';

const CONSOLE_METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

function describeValue(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name} ${value.message} ${value.stack ?? ''} ${JSON.stringify(value)} ${String(
      (value as { cause?: unknown }).cause,
    )}`;
  }
  // `JSON.stringify` throws on circular structures and BigInt values; the plain string is used
  // then.
  try {
    return `${String(value)} ${JSON.stringify(value)}`;
  } catch {
    return String(value);
  }
}

// Everything written to the console, the crash reporter and the event log while it runs; the
// sinks already in place keep receiving it.
export function captureLogs() {
  const written: unknown[] = [];
  // The spies do not call through, so the console stays silent during capture.
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(...args);
    }),
  );
  // Registering empty sinks is how the current ones are obtained, for forwarding and for
  // `restore`.
  const previous: LogSinks = registerLogSinks({});
  registerLogSinks({
    reportException: (error) => {
      written.push(error);
      previous.reportException?.(error);
    },
    writeDayLog: (message, tag) => {
      written.push(message, tag);
      previous.writeDayLog?.(message, tag);
    },
    writeTagLog: (message, tag) => {
      written.push(message, tag);
      previous.writeTagLog?.(message, tag);
    },
  });
  const reportsBefore = crashReports.exceptions.length;
  return {
    text(): string {
      return [...written, ...crashReports.exceptions.slice(reportsBefore)]
        .map(describeValue)
        .join('\n');
    },
    // Counts values, not calls: a log line with its tag adds 2.
    count(): number {
      return written.length;
    },
    restore(): void {
      for (const spy of spies) spy.mockRestore();
      registerLogSinks(previous);
    },
  };
}
