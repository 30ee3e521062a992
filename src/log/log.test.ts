/*
 * Checks which sinks and console methods a log call reaches, and that a throwing sink does not
 * disturb the caller. The sinks are module state shared between tests: useSinks keeps the set it
 * replaces in saved, and afterEach hands that set back.
 */
import {
  logError,
  logInfo,
  logQuizzoraMessage,
  type LogSinks,
  LogTag,
  registerLogSinks,
} from './log';

let saved: LogSinks;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  registerLogSinks(saved);
});

/**
 * Registration merges, so a sink that is not named would stay; the explicit undefined values clear
 * all three before next is applied. A second call in one test would overwrite saved.
 */
function useSinks(next: LogSinks): void {
  saved = registerLogSinks({
    reportException: undefined,
    writeDayLog: undefined,
    writeTagLog: undefined,
    ...next,
  });
}

describe('log sinks', () => {
  it('reach only the console while none is registered', () => {
    useSinks({});
    const error = new Error('disk full');
    expect(() => logError(error)).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('error', error);
  });

  it('get the error, its day-log line, and tagged messages in both logs', () => {
    const reportException = jest.fn();
    const writeDayLog = jest.fn();
    const writeTagLog = jest.fn();
    useSinks({ reportException, writeDayLog, writeTagLog });
    const error = new Error('disk full');
    logError(error);
    logQuizzoraMessage('quiz made');
    expect(reportException).toHaveBeenCalledWith(error);
    expect(writeDayLog.mock.calls).toEqual([
      [expect.stringMatching(/^Error: disk full Stack: Error: disk full/), LogTag.ERROR],
      ['quiz made', LogTag.QUIZZORA],
    ]);
    // One entry only: logError writes to the day log but not to the tag log.
    expect(writeTagLog.mock.calls).toEqual([['quiz made', LogTag.QUIZZORA]]);
  });

  it('never pass a failing sink on to the caller', () => {
    const fail = () => {
      throw new Error('sink down');
    };
    useSinks({ reportException: fail, writeDayLog: fail, writeTagLog: fail });
    expect(() => logError(new Error('x'))).not.toThrow();
    // In logError the throwing reporter ends the step before the day log is written, so this call
    // is what runs the other two failing sinks.
    expect(() => logQuizzoraMessage('y')).not.toThrow();
  });

  it('leave the console texts as they are given', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    logInfo('Deleted records:', 3);
    expect(consoleLog).toHaveBeenCalledWith('Deleted records:', 3);
    consoleLog.mockRestore();
  });
});
