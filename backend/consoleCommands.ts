// Commands typed on the console of `npm start`, for trying push messages by hand.
import type { BackendHandle } from './createBackend';

export const CONSOLE_HELP = [
  'Console commands:',
  '  push <e-mail> <title> | <body>     a data-only push message to that user\'s devices',
  '  notify <e-mail> <title> | <body>   a push message with a notification part',
];

/** Runs one line; answers what to print. */
export function runConsoleCommand(backend: Pick<BackendHandle, 'controls'>, line: string): string | null {
  const text = line.trim();
  if (text === '') return null;
  const match = /^(push|notify)\s+(\S+)\s+(.*)$/s.exec(text);
  if (!match) return 'Unknown command: use "push <e-mail> <title> | <body>" or "notify <e-mail> <title> | <body>"';
  const [, command, email, rest] = match;
  // The first bar splits: "Hi | a | b" gives title "Hi" and body "a | b".
  const bar = rest.indexOf('|');
  const title = (bar < 0 ? rest : rest.slice(0, bar)).trim();
  const body = bar < 0 ? '' : rest.slice(bar + 1).trim();
  try {
    // An unknown account makes sendPush throw; the catch prints its message instead. A typed "1"
    // stays text, so it is never looked up as a user id.
    const reached = backend.controls.sendPush(email, { withNotification: command === 'notify', title, body });
    return `[${command}] sent to ${email}: ${reached} device(s) reached`;
  } catch (error) {
    return `[${command}] ${error instanceof Error ? error.message : String(error)}`;
  }
}
