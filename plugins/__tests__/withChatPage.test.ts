/*
 * Runs the plugin's copy steps against an empty temporary folder and checks what lands there. The
 * plugin only registers mods on the config, so the test calls each platform's dangerous mod itself
 * with a hand-made modRequest. The Xcode mod is checked for presence alone.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withChatPage = require('../withChatPage') as (config: object) => { mods: Record<string, Record<string, Mod>> };

type Mod = (config: object) => Promise<object>;

const page = readFileSync(join(__dirname, '..', '..', 'src', 'component', 'talkjs', 'talkjs.html'), 'utf8');

// Only the file copies can run here; the Xcode project entry needs a generated project.
test('the native builds get the chat page: Android assets, the iOS app folder', async () => {
  const config = withChatPage({ name: 'Velora', slug: 'velora' });
  const root = mkdtempSync(join(tmpdir(), 'velora-prebuild-'));
  const run = (platform: string) =>
    config.mods[platform]!.dangerous!({
      modRequest: {
        platform,
        projectName: 'Velora',
        projectRoot: root,
        platformProjectRoot: join(root, platform),
        // Stands in for the next mod in the chain and hands the config straight back, so the chain
        // ends here.
        nextMod: async (c: object) => c,
      },
      modResults: {},
    });
  await run('android');
  await run('ios');
  expect(readFileSync(join(root, 'android', 'app', 'src', 'main', 'assets', 'talkjs.html'), 'utf8')).toBe(page);
  expect(existsSync(join(root, 'ios', 'Velora', 'talkjs.html'))).toBe(true);
  // Guards the source page as well: a copy of an empty page would still equal its source.
  expect(page).toContain('id="talkjs-container"');
  expect(typeof config.mods.ios!.xcodeproj).toBe('function');
});
