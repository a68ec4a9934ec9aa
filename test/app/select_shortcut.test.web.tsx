import { render, screen } from '@testing-library/react-native';

import { SelectShortcut } from '../../src/splash/select_shortcut';

describe('SelectShortcut on the web', () => {
  let button: HTMLButtonElement;
  let clicked: jest.Mock;

  beforeEach(() => {
    button = document.createElement('button');
    clicked = jest.fn();
    button.addEventListener('click', clicked);
    document.body.appendChild(button);
  });

  afterEach(() => button.remove());

  function press(init: KeyboardEventInit): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { cancelable: true, bubbles: true, ...init });
    document.dispatchEvent(event);
    return event;
  }

  type Case = [string, KeyboardEventInit, boolean];
  const cases: Case[] = [
    ['Select alone', { key: 'Select' }, true],
    ['Select with Shift', { key: 'Select', shiftKey: true }, false],
    ['Select with Control', { key: 'Select', ctrlKey: true }, false],
    ['Select with Alt', { key: 'Select', altKey: true }, false],
    ['Select with Meta', { key: 'Select', metaKey: true }, false],
    ['Enter', { key: 'Enter' }, false],
  ];

  it.each(cases)('%s', (_name, init, activates) => {
    render(<SelectShortcut>{null}</SelectShortcut>);
    button.focus();
    const event = press(init);
    expect(clicked).toHaveBeenCalledTimes(activates ? 1 : 0);
    expect(event.defaultPrevented).toBe(activates);
  });

  it('does nothing when no control holds the focus', () => {
    const bodyClicked = jest.fn();
    document.body.addEventListener('click', bodyClicked);
    render(<SelectShortcut>{null}</SelectShortcut>);
    press({ key: 'Select' });
    expect(bodyClicked).not.toHaveBeenCalled();
    document.body.removeEventListener('click', bodyClicked);
  });

  it('stops listening once unmounted', () => {
    render(<SelectShortcut>{null}</SelectShortcut>);
    screen.unmount();
    button.focus();
    press({ key: 'Select' });
    expect(clicked).not.toHaveBeenCalled();
  });
});
