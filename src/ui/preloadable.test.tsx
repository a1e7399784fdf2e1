/*
 * Checks when an on-demand component loads, what stays on screen meanwhile, and how a failed load
 * is retried. One helper holds the code back until the test releases it; another switches between
 * a plain page and that component under a Suspense boundary. Together they tell apart the old
 * page, the fallback and the new page.
 */
import { act, render, screen } from '@testing-library/react';
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { preloadable, useKeyWhenLoaded } from './preloadable';
import type { Preloadable } from './preloadable';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/** A component whose code arrives when the test says so. */
function heldBack() {
  // Does nothing until a load has begun, since only the loader puts the real resolver here. A test
  // must therefore preload or draw the component before it calls arrive.
  let arrive: () => void = () => undefined;
  let loads = 0;
  const component = preloadable(() => {
    loads += 1;
    return new Promise<typeof Page>(resolve => (arrive = () => resolve(Page)));
  });
  // The wrapper reads the variable at call time; returning it directly would hand out the empty
  // function.
  return { component, arrive: () => act(async () => arrive()), loads: () => loads };
}

/**
 * Starts on the first page so that the boundary already shows content. Switch is created once per
 * call, so a rerender keeps its state and with it the deferred key.
 */
function showSwitch(next: Preloadable<{ name: string }>) {
  function Switch({ which }: { which: 'first' | 'next' }) {
    const shown = useKeyWhenLoaded(which, key => key === 'first' || next.isLoaded());
    return shown === 'first' ? <Page name="first" /> : React.createElement(next, { name: 'next' });
  }
  const ui = (which: 'first' | 'next') => (
    <Suspense fallback={<Text>fallback</Text>}>
      <Switch which={which} />
    </Suspense>
  );
  const view = render(ui('first'));
  return (which: 'first' | 'next') => view.rerender(ui(which));
}

describe('a component whose code loads on demand', () => {
  it('leaves the view before it on screen while its code is on its way, then shows at once', async () => {
    const { component, arrive } = heldBack();
    const show = showSwitch(component);
    // The urgent render keeps the old key; the deferred one draws the new component, which starts
    // the load and suspends in the background.
    await act(async () => show('next'));
    expect(screen.getByText('page first')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
    await arrive();
    expect(screen.getByText('page next')).toBeTruthy();
    expect(screen.queryByText('page first')).toBeNull();
  });

  it('is drawn in the very render that first shows it once its code was loaded ahead', async () => {
    const { component, arrive } = heldBack();
    const preloaded = component.preload();
    await arrive();
    await preloaded;
    expect(component.isLoaded()).toBe(true);
    const show = showSwitch(component);
    // No turn of the event loop: a component that suspended first would show the fallback here.
    act(() => show('next'));
    expect(screen.getByText('page next')).toBeTruthy();
  });

  it('asks for its code once, and again after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const component = preloadable(async () => {
      loads += 1;
      if (fail) throw new Error('chunk lost');
      return Page;
    });
    // Both calls share one pending load, and both resolve although it fails, because preload
    // swallows the error.
    await Promise.all([component.preload(), component.preload()]);
    expect(loads).toBe(1);
    expect(component.isLoaded()).toBe(false);
    fail = false;
    await component.preload();
    await component.preload();
    // The failed load counts as one and the retry as two; the last preload reuses the finished
    // one.
    expect(loads).toBe(2);
    expect(component.isLoaded()).toBe(true);
  });
});
