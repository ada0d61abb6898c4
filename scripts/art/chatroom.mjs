// Profile photos of the chat room's seeded members, served by the stand-in server from
// devserver/fixtures/media/ (paths are relative to src/assets/).
import { person } from './lib/figures.mjs';
import { circle, doc, linear, rect } from './lib/svg.mjs';

const MEDIA = '../../devserver/fixtures/media';

const MEMBERS = [
  { name: 'ivy', gender: 'F', from: '#F7C8C4', to: '#E98A86', shirt: '#3E7CB1', hair: '#3B2A24' },
  { name: 'leo', gender: 'M', from: '#C9E2F2', to: '#7FB3D6', shirt: '#C4473F', hair: '#2A2220' },
  { name: 'nick', gender: 'M', from: '#D8E8C8', to: '#94BE7A', shirt: '#6A4C93', hair: '#5A3A22' },
];

function portrait({ gender, from, to, shirt, hair }) {
  return (w, h) =>
    doc(
      w,
      h,
      rect(0, 0, w, h, { fill: 'url(#bg)' }) +
        circle(w * 0.82, h * 0.16, w * 0.1, { fill: '#fff', opacity: 0.35 }) +
        person({ x: w * 0.1, y: h * 0.12, k: (w * 0.8) / 100, gender, shirt, hair }),
      linear('bg', [from, to]),
    );
}

/** Registers the pictures with the manifest's `add`. */
export function addChatRoomPictures(add) {
  for (const member of MEMBERS) {
    add(
      `${MEDIA}/${member.name}_1.png`,
      `profile photo of the seeded member ${member.name}`,
      [200, 200],
      portrait(member),
      {
        scale: 2,
      },
    );
  }
}
