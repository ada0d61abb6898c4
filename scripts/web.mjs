// `npm run web`: the stand-in server (demo mode, seeded) and the app's web build against it.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const apiPort = process.env.DEVSERVER_PORT ?? '8081';
const webPort = process.env.WEB_PORT ?? '8082';
const webUrl = `http://localhost:${webPort}`;
const env = {
  ...process.env,
  DEVSERVER_PORT: apiPort,
  DEVSERVER_MODE: process.env.DEVSERVER_MODE ?? 'demo',
  DEVSERVER_WEB_ORIGINS: `${webUrl},http://127.0.0.1:${webPort}`,
};

const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env });
const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_SERVER_URL: `http://127.0.0.1:${apiPort}`,
    // The chat page talks to the stand-in chat service (see devserver/routes/chatService.ts).
    EXPO_PUBLIC_TALKJS_APP_KEY: process.env.VELORA_CHAT_APP_ID ?? 'velora-stand-in',
    EXPO_PUBLIC_TALKJS_SDK_URL: `http://127.0.0.1:${apiPort}/chat-service/sdk.js`,
  },
});

// The bundler echoes every browser console line (with code frames) and a notice about a router this
// app does not use; only its own progress and the page's errors are worth a user's attention.
const plain = (line) => line.replace(/\u001b\[[0-9;]*m/g, '');
const ECHO = /^(Web|iOS|Android) {1,2}(LOG|INFO|WARN|DEBUG)\b/;
const ERROR = /^(Web|iOS|Android) {1,2}ERROR\b/;
const OWN =
  /^(Web|iOS|Android) Bundl|^(GET|POST|PUT|PATCH|DELETE|OPTIONS) \/|^code for |^stand-in |^Starting |^Waiting on |^Logs for |^›/;
const NOTICE = /as the root directory for Expo Router|latest version of React Native DevTools/;

function filter(stream, out) {
  let skipping = false;
  createInterface({ input: stream }).on('line', (line) => {
    const text = plain(line);
    if (ERROR.test(text) || OWN.test(text)) skipping = false;
    if (ECHO.test(text)) skipping = true;
    if (skipping || NOTICE.test(text)) return;
    out.write(line + '\n');
    if (/^Logs for your project/.test(text)) out.write(`\nVelora is ready: open ${webUrl} in a browser.\n\n`);
  });
}
filter(web.stdout, process.stdout);
filter(web.stderr, process.stderr);

const stop = () => {
  server.kill('SIGTERM');
  web.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', stop);
web.on('exit', (code) => {
  stop();
  process.exit(code ?? 0);
});
