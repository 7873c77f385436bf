// biome-ignore-all lint/suspicious/noConsole: this module holds back and replays the tests' console output
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

export type ConsoleMethod = 'log' | 'debug' | 'info' | 'warn' | 'error';

export interface ConsoleLine {
  method: ConsoleMethod;
  text: string;
}

const METHODS: ConsoleMethod[] = ['log', 'debug', 'info', 'warn', 'error'];

let lines: ConsoleLine[] = [];

/** The line as the console would print it ("%s" and "%o" filled in). */
function lineText(args: unknown[]): string {
  return format(...args);
}

/** What reached the console during the running test so far (the app logs through it by default). */
export function consoleLines(): ConsoleLine[] {
  return [...lines];
}

/** The texts the running test wrote through one console method. */
export function consoleTexts(method: ConsoleMethod): string[] {
  return lines.filter((l) => l.method === method).map((l) => l.text);
}

/**
 * Holds back every console line of a test and prints them only when the test fails, so a passing
 * run shows the runner's progress alone while a failure still shows what led to it. Tests assert
 * on what they expect to be logged through `consoleLines`, or through their own `Logger` sink.
 */
export function installConsoleCapture(): void {
  const originals = new Map<ConsoleMethod, (...args: unknown[]) => void>();
  beforeEach((context) => {
    lines = [];
    for (const method of METHODS) {
      const original = console[method];
      originals.set(method, original);
      console[method] = (...args: unknown[]) => {
        lines.push({ method, text: lineText(args) });
      };
    }
    const held = lines;
    const print = new Map(originals);
    context.onTestFailed(() => {
      for (const { method, text } of held) print.get(method)?.call(console, text);
    });
  });
  afterEach(() => {
    for (const [method, original] of originals) console[method] = original;
    originals.clear();
  });
}

/** Everything the running test logged so far, one line per call. */
export function loggedText(): string {
  return lines.map((l) => l.text).join('\n');
}
