/*
 * Runs one child process to its end and settles a single promise from its exit: the captured
 * output on code 0, otherwise an error carrying the tail of that output.
 */
import { spawn } from 'node:child_process';

export interface CommandResult {
  code: number;
  output: string;
}

/** Runs a command and keeps its output for the error message; throws when it fails. */
export function runCommand(command: string, args: readonly string[], options: { cwd: string; env?: Record<string, string> }): Promise<CommandResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: { ...process.env, ...options.env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      // Both streams share one buffer, cut to its last 20,000 characters so a chatty command can't
      // grow it without limit.
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    // `close` fires after both pipes have ended, so the output is complete by then.
    child.once('close', (code) => {
      if (code === 0) resolve({ code, output });
      else reject(new Error(`${command} ${args.join(' ')} (in ${options.cwd}) exited with ${code}:\n${output.slice(-4000)}`));
    });
  });
}
