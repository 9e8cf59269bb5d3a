// Starts dev-server/main.ts as a child process and waits for the address it prints.
import { spawn } from 'node:child_process';

import { projectRoot } from './project-root.mjs';

const listening = /dev-server listening on (http:\/\/\S+)/;

/**
 * @param {{ port: number, staticDir?: string, timeoutMs?: number }} options
 * @returns {Promise<{ origin: string, child: import('node:child_process').ChildProcess, exited: Promise<number | null>, stop: () => Promise<number | null> }>}
 */
export function startDevServerProcess({ port, staticDir = 'dist', timeoutMs = 30_000 }) {
  const args = ['--import', 'tsx', 'dev-server/main.ts', '--port', String(port), '--static', staticDir];
  const child = spawn(process.execPath, args, { cwd: projectRoot, stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    return exited;
  };

  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`dev-server did not start within ${timeoutMs} ms`));
    }, timeoutMs);
    const onData = (chunk) => {
      process.stdout.write(chunk);
      if (output === null) return;
      output += chunk.toString('utf8');
      const match = listening.exec(output);
      if (!match) return;
      output = null;
      clearTimeout(timer);
      resolve({ origin: match[1], child, exited, stop });
    };
    child.stdout.on('data', onData);
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`dev-server exited (code ${code}) before it listened`));
    });
  });
}
