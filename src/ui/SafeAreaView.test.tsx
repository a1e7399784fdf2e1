/*
 * Renders SafeAreaView, once directly and once through FullscreenMediaSurface, and looks at the
 * resulting DOM nodes.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import { FullscreenMediaSurface } from './FullscreenMediaSurface';
import { SafeAreaView } from './SafeAreaView';

describe('SafeAreaView', () => {
  // An overlay frame must let touches through its keyboard-avoiding view too.
  it('gives the inner view the outer pointer-events setting', () => {
    renderWithProviders(
      <SafeAreaView testID="frame" pointerEvents="box-none">
        <Text>Вход</Text>
      </SafeAreaView>,
    );
    const frame = screen.getByTestId('frame');
    // The text's parent should be the keyboard-avoiding view; the next check proves that nothing
    // else lies between it and the frame.
    const inner = screen.getByText('Вход').parentElement;
    expect(inner?.parentElement).toBe(frame);
    expect(inner && getComputedStyle(inner).pointerEvents).toBe(
      getComputedStyle(frame).pointerEvents,
    );
    // Two default values would also be equal, so the frame must differ from 'auto' for the
    // comparison above to mean anything.
    expect(getComputedStyle(frame).pointerEvents).not.toBe('auto');
  });

  it('draws the media viewer surface around its children', () => {
    renderWithProviders(
      <FullscreenMediaSurface>
        <Text>Видео</Text>
      </FullscreenMediaSurface>,
    );
    expect(screen.getByText('Видео')).toBeTruthy();
  });
});
