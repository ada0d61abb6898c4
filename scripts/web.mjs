// `npm run web`: the stand-in server (demo mode, seeded) and the app's web build against it.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEVSERVER_PORT ?? '8081';
const webPort = process.env.WEB_PORT ?? '8082';
const env = { ...process.env, DEVSERVER_PORT: apiPort, DEVSERVER_MODE: process.env.DEVSERVER_MODE ?? 'demo' };

const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env });
const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
  stdio: 'inherit',
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_SERVER_URL: `http://127.0.0.1:${apiPort}`,
    // The chat page talks to the stand-in chat service (see devserver/routes/chatService.ts).
    EXPO_PUBLIC_TALKJS_APP_KEY: process.env.VELORA_CHAT_APP_ID ?? 'velora-stand-in',
    EXPO_PUBLIC_TALKJS_SDK_URL: `http://127.0.0.1:${apiPort}/chat-service/sdk.js`,
  },
});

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
