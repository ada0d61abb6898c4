/*
 * Renders the loading overlay, the picture windows and the network error popup, and checks what
 * shows, what each button calls and which text stands in for a missing one. The caller owns
 * visibility: tests hide a window by rendering it again with a changed prop, and neither a button
 * press nor the back action may hide it. The locale is shared by the whole file, so a test that
 * changes it must put English back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { setLocale } from '@/app/i18n';

import { LoadingComponent } from '../LoadingComponent';
import { ModalPopupWithImage } from '../ModalPopupWithImage';
import { ModalPopupWithImageLanding } from '../ModalPopupWithImageLanding';
import { NetworkErrorPopup } from '../NetworkErrorPopup';
import { OneButtonWindow } from '../OneButtonWindow';
import { congratulationPicture } from '../widgetPictures';

// The assertions below compare English button texts, so the locale is fixed before the first
// render.
beforeAll(() => setLocale('en'));

// The system back action reaches a window through its onRequestClose.
function pressSystemBack() {
  // The query returns an empty list when no Modal is mounted, and a Modal without a handler is
  // passed over, so this can be called in either state.
  for (const modal of screen.UNSAFE_queryAllByType(Modal)) modal.props.onRequestClose?.();
}

describe('LoadingComponent', () => {
  test('shows without `show`, hides with show false, and survives the back action', () => {
    const { rerender } = render(<LoadingComponent />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    pressSystemBack();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // Only an explicit false hides the overlay; leaving the prop out, as in the first render,
    // counts as shown.
    rerender(<LoadingComponent show={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    rerender(<LoadingComponent show />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});

// Both windows must behave alike here. The third column is the window's test id, and its button
// and message ids are built from it.
describe.each([
  ['ModalPopupWithImage', ModalPopupWithImage, 'modal-popup'],
  ['ModalPopupWithImageLanding', ModalPopupWithImageLanding, 'modal-popup-landing'],
] as const)('%s', (_name, Window, id) => {
  test('stays hidden without isShow', () => {
    render(<Window msg="Saved" onClick={jest.fn()} />);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  // The empty string has to fall back just as undefined does, so a default that covers undefined
  // alone would fail the second row.
  test.each([[undefined], ['']])('a button text of %p reads as the text of confirm', (buttonText) => {
    render(<Window isShow msg="Saved" buttonText={buttonText} onClick={jest.fn()} />);
    expect(screen.getByTestId(`${id}-button`)).toHaveTextContent('Confirm');
    expect(screen.getByTestId(`${id}-message`)).toHaveTextContent('Saved');
  });

  test('its button calls onClick and the window stays until the caller hides it', () => {
    const onClick = jest.fn();
    const { rerender } = render(<Window isShow msg="Saved" buttonText="Download" onClick={onClick} />);
    expect(screen.getByTestId(`${id}-button`)).toHaveTextContent('Download');
    fireEvent.press(screen.getByTestId(`${id}-button`));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Comes after the button press with isShow still true, so the next check covers both: neither
    // the press nor the back action closes the window.
    pressSystemBack();
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    rerender(<Window isShow={false} msg="Saved" onClick={onClick} />);
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

test('the titled window keeps an empty title line; the other has none', () => {
  const { rerender } = render(<ModalPopupWithImageLanding isShow msg="m" onClick={jest.fn()} />);
  // getByTestId throws when nothing matches, so this proves that the title line is drawn even
  // though it has no text.
  expect(screen.getByTestId('modal-popup-landing-title')).toHaveTextContent('');
  rerender(<ModalPopupWithImageLanding isShow title="New Update Version" msg="m" onClick={jest.fn()} />);
  expect(screen.getByTestId('modal-popup-landing-title')).toHaveTextContent('New Update Version');
  screen.unmount();
  render(<ModalPopupWithImage isShow msg="m" onClick={jest.fn()} />);
  // Finding the message first shows that the window is open; otherwise the missing title could
  // just mean that nothing was drawn.
  expect(screen.getByTestId('modal-popup-message')).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-popup-title')).toBeNull();
});

test('the one-button window draws the picture, card rows and button picture its caller gives', () => {
  const picture = { uri: 'caller.png' };
  const buttonPicture = { uri: 'button.png' };
  const onClick = jest.fn();
  render(<ModalPopupWithImage isShow msg="m" onClick={onClick} />);
  // With no picture prop of its own, this window draws the congratulation picture; the render
  // below passes one and must get exactly that.
  expect(screen.getByTestId('modal-popup-picture')).toHaveProp('source', congratulationPicture);
  screen.unmount();
  render(
    <OneButtonWindow
      isShow
      title="T"
      msg="m"
      picture={picture}
      buttonPicture={buttonPicture}
      cardMinHeight={100}
      testID="w"
      onClick={onClick}
    >
      <Text testID="row">Step 1</Text>
    </OneButtonWindow>,
  );
  expect(screen.getByTestId('w-picture')).toHaveProp('source', picture);
  expect(screen.getByTestId('row')).toHaveTextContent('Step 1');
  // A button picture does not replace the label: without buttonText the button still reads
  // Confirm.
  expect(screen.getByTestId('w-button')).toHaveTextContent('Confirm');
  fireEvent.press(screen.getByTestId('w-button'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

describe('NetworkErrorPopup', () => {
  test('without description: the picture, the title and the button only', () => {
    const onPress = jest.fn();
    render(<NetworkErrorPopup onPress={onPress} />);
    expect(screen.getByTestId('network-error-picture')).toBeOnTheScreen();
    expect(screen.getByText('Network not found')).toHaveStyle({ color: '#E74C3C' });
    expect(screen.queryByTestId('network-error-description')).toBeNull();
    // The press is fired on the label and travels up to the nearest parent that handles it, so the
    // button needs no test id.
    fireEvent.press(screen.getByText('Try Again'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with a description and in another language', () => {
    setLocale('zh_hant');
    // The finally block restores English even when an assertion throws, so one failure here does
    // not spread to later tests.
    try {
      render(<NetworkErrorPopup description="稍後再試" />);
      expect(screen.getByText('未找到網絡')).toBeOnTheScreen();
      expect(screen.getByTestId('network-error-description')).toHaveTextContent('稍後再試');
      expect(screen.getByText('重試')).toBeOnTheScreen();
    } finally {
      setLocale('en');
    }
  });
});

// The title names the window when it has text. An undefined or empty title gives way to the
// message, so a screen reader is not left with a nameless window.
test.each([
  ['its title', 'New Update Version', 'Update now', 'New Update Version'],
  ['its message, without a title', undefined, 'Saved', 'Saved'],
  ['its message, with an empty title', '', 'Saved', 'Saved'],
])('the one-button window is named by %s', (_case, title, msg, name) => {
  render(<OneButtonWindow isShow title={title} msg={msg} cardMinHeight={100} testID="w" onClick={jest.fn()} />);
  // Read from the Modal's own props, since the name belongs to the window as a whole and not to a
  // text inside it.
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
});
