// `npm start`: builds dist/ and serves it, unless this checkout already runs; a second
// build would replace the files under the running server.
import { build, preview } from 'vite';
import { claimStart, noteAddress, releaseStart } from './start-lock.mjs';

const running = claimStart();
if (running) {
  console.log(`Already running from this checkout${running.url ? ` at ${running.url}` : ''} (process ${running.pid}); stop it first to start again.`);
  process.exit(0);
}
process.on('exit', () => releaseStart());
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(0));

await build();
const server = await preview();
server.printUrls();
noteAddress(server.resolvedUrls?.local[0]);
