// The app's debug log. Every line the app writes is a fixed text followed by its details (an error,
// say); the texts are part of the app's behaviour and are never translated.

export type LogLevel = 'info' | 'warn' | 'error';

/** Where log lines go: the console in the app, memory in tests. */
export type LogTransport = (level: LogLevel, message: string, details: unknown[]) => void;

const toConsole: LogTransport = (level, message, details) => {
  const write = level === 'info' ? console.log : level === 'warn' ? console.warn : console.error;
  write(message, ...details);
};

let transport: LogTransport = toConsole;

export const logger = {
  info: (message: string, ...details: unknown[]) => transport('info', message, details),
  warn: (message: string, ...details: unknown[]) => transport('warn', message, details),
  error: (message: string, ...details: unknown[]) => transport('error', message, details),
};

/** Sends log lines elsewhere (tests keep them); null puts the console back. */
export function setLogTransport(next: LogTransport | null): void {
  transport = next ?? toConsole;
}
