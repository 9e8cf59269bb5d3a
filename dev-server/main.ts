/*
 * Starts the server from the command line with the feature routes, sockets and reset hooks, and
 * closes it on SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';

import { resetHooks, routes, socketFeatures } from './routes';
import { startDevServer } from './server';

function parsePort(text: string | undefined): number {
  // The option wins over the PORT variable, and 8080 is the last resort. Port 0 is accepted and
  // lets the system choose.
  const port = Number(text ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string' }, static: { type: 'string' } } });
  const port = parsePort(values.port);
  const server = await startDevServer({ port, staticDir: values.static, routes, socketFeatures, resetHooks });
  console.log(`dev-server listening on ${server.origin}`);
  const stop = () => {
    // The process exits after closing has finished, with code 1 if closing failed.
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  // The handler is removed after one use, so repeating the same signal ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-server:', error instanceof Error ? error.message : error);
  process.exit(1);
});
