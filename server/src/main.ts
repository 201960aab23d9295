import { startServer } from './app.ts';

const server = await startServer();
// Browser tests read this line to learn the port; keep it the only line on stdout.
process.stdout.write(`korvi stand-in listening on ${server.origin}\n`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
