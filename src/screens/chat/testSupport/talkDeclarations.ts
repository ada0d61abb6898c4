import { readFileSync } from 'node:fs';

// Test support only: the names the chat service's published type declarations give, read from
// the `talkjs` package, so tests can hold the page's script and the stand-in to that interface.

let text: string | undefined;
function declarations(): string {
  text ??= readFileSync(require.resolve('talkjs/types/talk.types.d.ts'), 'utf8');
  return text;
}

/** The names the interface exports at its top level (`Talk.<name>`). */
export function talkExports(): Set<string> {
  const names = new Set<string>();
  for (const match of declarations().matchAll(/^export declare (?:class|function|const|interface|type|enum) (\w+)/gm)) {
    names.add(match[1] as string);
  }
  return names;
}

/** The members a class or interface of the interface declares, with those of what it extends. */
export function talkMembers(type: string): Set<string> {
  const source = declarations();
  const head = new RegExp(`^export declare (?:class|interface) ${type}\\b([^{]*)\\{`, 'm').exec(source);
  if (!head) throw new Error(`no declaration of ${type}`);
  const body = source.slice(head.index + head[0].length, source.indexOf('\n}', head.index));
  const names = new Set<string>();
  for (const match of body.matchAll(/^ {4}(?:readonly )?(\w+)\??[(:<]/gm)) names.add(match[1] as string);
  const parent = /extends (\w+)/.exec(head[1] ?? '')?.[1];
  if (parent) for (const name of talkMembers(parent)) names.add(name);
  return names;
}
