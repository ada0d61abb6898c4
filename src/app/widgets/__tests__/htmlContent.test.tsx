/*
 * Renders HTML bodies and checks what reaches the screen: text, links and fitted pictures do,
 * scripts and frames do not. Pictures load asynchronously, so tests that have one wait for
 * `image-success` before asserting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlContent } from '../HtmlContent';

/**
 * The script and the `onclick` would set the same global flag, so one look at it covers both.
 */
const BODY = [
  '<p>Plain <b>bold words</b> and <a href="https://example.com/read">a link</a>.</p>',
  '<p><a href="javascript:alert(1)">a script link</a></p>',
  '<script>globalThis.__ran = true;</script>',
  '<iframe src="https://example.com/frame" width="800" height="400"></iframe>',
  '<p onclick="globalThis.__ran = true">after the frame</p>',
  '<img src="http://127.0.0.1/pic.jpg" width="1200" height="600" />',
].join('');

/**
 * Walks the whole tree, so a text can appear more than once; use it to prove absence, not to
 * count.
 */
function allText(): string {
  return screen.UNSAFE_root.findAll(() => true)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join(' ');
}

describe('HtmlContent', () => {
  test('draws the text, runs no script and drops the frame', async () => {
    render(<HtmlContent html={BODY} width={390} />);
    await screen.findByTestId('image-success');
    expect(screen.getByText('bold words')).toBeTruthy();
    expect(screen.getByText('after the frame')).toBeTruthy();
    expect(allText()).not.toContain('__ran');
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
    expect(screen.UNSAFE_root.findAll((node) => String(node.props.src ?? '').includes('frame'))).toHaveLength(0);
  });

  test('a link tap goes to the system opener, which refuses a script address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlContent html={BODY} width={390} />);
    await screen.findByTestId('image-success');
    fireEvent.press(screen.getByText('a link'));
    fireEvent.press(screen.getByText('a script link'));
    // Two taps but one recorded call: the script address was dropped before `Linking`.
    expect(open.mock.calls).toEqual([['https://example.com/read']]);
    open.mockRestore();
  });

  // Width is capped at 500 even when 800 is available; at 320 the height follows the 2:1 shape,
  // 320 / 2 = 160.
  test.each([
    [800, { width: 500, height: 250 }],
    [320, { width: 320, height: 160 }],
  ])('at a width of %p a 1000 by 500 picture is drawn %p', async (width, size) => {
    render(<HtmlContent html={'<img src="http://127.0.0.1/pic.jpg" />'} width={width} />);
    const picture = await screen.findByTestId('image-success');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(size);
  });

  test('no HTML draws an empty body', () => {
    render(<HtmlContent html={undefined} />);
    expect(screen.getByTestId('html-content')).toBeTruthy();
  });
});
