/*
 * Connects the bottom bar to the shell store, deriving its items from the sign-in state, the flags
 * and the current screen.
 */
import React, { useMemo } from 'react';
import { useShellSelector } from '../shellStore';
import { BottomBar } from './BottomBar';
import { bottomBarItems } from './bottomBarItems';

export function ShellBottomBar() {
  const signedIn = useShellSelector(s => s.state.signedIn);
  const screen = useShellSelector(s => s.state.screen);
  const flags = useShellSelector(s => s.flags);
  const onPress = useShellSelector(s => s.actions.pressBottomBarItem);
  // bottomBarItems builds a new array at each call.
  const items = useMemo(() => bottomBarItems(signedIn, flags, screen), [signedIn, flags, screen]);
  return <BottomBar items={items} onPress={onPress} />;
}
