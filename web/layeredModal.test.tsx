/*
 * Renders modals into the test page and checks which one ends up on top. Stacking is read from the
 * order of the body's direct children, since the last layer covers the others. Both tests first
 * draw a modal hidden, then rerender it visible, so mount order and show order differ.
 */
import { act, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { memoryBack } from '../src/testing/platformDoubles';

function Dialogs({ registration }: { registration: boolean }) {
  return (
    <>
      {/* Mounted first and shown later, as the shell's registration dialog is. */}
      <Modal visible={registration} accessibilityLabel="Регистрация">
        <Text>Создание аккаунта</Text>
      </Modal>
      <Modal visible accessibilityLabel="Фотография">
        <Text>Фотография загружается…</Text>
      </Modal>
    </>
  );
}

/**
 * Matches by text because each modal's layer sits directly under the body, outside the rendered
 * container; gives undefined when no layer holds the text.
 */
const layerHolding = (text: string) =>
  [...document.body.children].find(layer => layer.textContent?.includes(text));

describe('Modal on the web', () => {
  it('puts a dialog that shows over the ones open before it, and hands it the input', async () => {
    const { rerender } = render(<Dialogs registration={false} />);
    expect(document.body.lastElementChild).toBe(layerHolding('Фотография загружается…'));
    rerender(<Dialogs registration />);
    // Lets pending effects and state updates settle before the order is read.
    await act(async () => undefined);
    expect(document.body.lastElementChild).toBe(layerHolding('Создание аккаунта'));
    // The one on top is also the one react-native-web makes active.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(
      layerHolding('Создание аккаунта')?.querySelector('[aria-modal]')?.getAttribute('role'),
    ).toBe('dialog');
  });

  it("closes the dialog on top through its close request on the browser's back", () => {
    const closeViewer = vi.fn();
    const closeReporter = vi.fn();
    const { rerender } = render(
      <>
        <Modal visible onRequestClose={closeViewer} />
        <Modal visible={false} onRequestClose={closeReporter} />
      </>,
    );
    // The second modal becomes closable only now, so it subscribes to back after the viewer.
    rerender(
      <>
        <Modal visible onRequestClose={closeViewer} />
        <Modal visible onRequestClose={closeReporter} />
      </>,
    );
    act(() => void memoryBack.press());
    // One press reaches the newest subscriber alone: reporter 1, viewer 0.
    expect([closeReporter.mock.calls.length, closeViewer.mock.calls.length]).toEqual([1, 0]);
  });
});
