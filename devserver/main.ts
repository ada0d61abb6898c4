import { startDevServer, type Mode } from './server';

// `npm run devserver`: the stand-in server on 127.0.0.1. DEVSERVER_PORT picks the port,
// DEVSERVER_MODE=demo|test turns on the test controls; DEVSERVER_WEB_ORIGINS (comma-separated)
// names the pages that may use them besides scripts.
const port = Number(process.env.DEVSERVER_PORT ?? 8081);
const mode = (process.env.DEVSERVER_MODE ?? 'demo') as Mode;
const webOrigins = (process.env.DEVSERVER_WEB_ORIGINS ?? '').split(',').filter(Boolean);

startDevServer(port, '127.0.0.1', { mode, webOrigins, log: process.env.DEVSERVER_QUIET !== '1' }).then((server) => {
  console.log(`stand-in server (${mode}) listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
