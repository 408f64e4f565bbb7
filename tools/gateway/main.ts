/**
 * Runs the local gateway on its own: `npm run gateway -- --port 4010 --web dist`.
 */
import { startGateway } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function run(): Promise<void> {
  const port = Number(option('port') ?? process.env.GATEWAY_PORT ?? 4010);
  const host = option('host') ?? '127.0.0.1';
  const gateway = await startGateway({
    port,
    host,
    webRoot: option('web'),
    verbose: process.argv.includes('--verbose'),
  });
  console.log(`local gateway listening on ${gateway.url}`);
}

void run();
