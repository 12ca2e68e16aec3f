import { format } from 'node:util';
import type { Logger } from '../types';

export interface LogLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

export interface RecordingLogger extends Logger {
  readonly lines: LogLine[];
}

/** A logger that keeps every line for tests and, when asked, echoes it to the console. */
export function createRecordingLogger(echo = false): RecordingLogger {
  const lines: LogLine[] = [];
  const write =
    (level: LogLine['level']) =>
    (...args: unknown[]) => {
      lines.push({ level, text: format(...args) });
      if (echo) console[level](...args);
    };
  return { lines, log: write('log'), warn: write('warn'), error: write('error') };
}
