/*
 * Checks which screens open for a given mix of server sections, build switches and sign-in state.
 * Most cases go through `flagsFor`, which masks the sections with the switches and derives the
 * navigation flags; `admittedScreen` then gives back the asked screen or falls back to 'media'.
 * One case calls the masking step directly to reach its default argument.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenKey, SeasonSections } from '../../core/sharedTypes';
import { closed } from '../../core/records/participation';
import { admittedScreen, navigationFlags, visibleSeasonSections } from './seasonGating';

const ALL_OPEN: SeasonSections = {
  knowledge: true,
  delegations: true,
  documents: true,
  tasks: true,
  schedule: true,
};

/**
 * The schedule switch is passed on explicitly, so the default of `visibleSeasonSections` never
 * applies here. The tasks switch is used twice: it masks the server's tasks section and opens the
 * preview for signed-in users.
 */
function flagsFor(
  access: SeasonSections,
  switches: { enabled: boolean; tasks: boolean; schedule: boolean },
  signedIn = true,
) {
  const sections = visibleSeasonSections(
    access,
    switches.enabled,
    switches.tasks,
    switches.schedule,
  );
  return navigationFlags(sections, switches.tasks, signedIn);
}

const SEASON_SCREENS: ScreenKey[] = ['help', 'delegation', 'tasks', 'schedule', 'more'];

describe('season gating', () => {
  it('keeps every season screen closed with all switches off, whatever the server says', () => {
    const flags = flagsFor(ALL_OPEN, { enabled: false, tasks: false, schedule: false });
    expect(flags.sections).toEqual(closed());
    for (const key of SEASON_SCREENS) expect(admittedScreen(key, flags)).toBe('media');
    for (const key of ['media', 'notifications', 'appeals', 'profile'] as const) {
      expect(admittedScreen(key, flags)).toBe(key);
    }
  });

  it('gives every signed-in user the tasks screen under the tasks preview, but no guest', () => {
    // All server sections are closed, so the tasks screen can open only through the preview
    // combined with a sign-in.
    const signedIn = flagsFor(closed(), { enabled: false, tasks: true, schedule: false });
    expect(admittedScreen('tasks', signedIn)).toBe('tasks');
    const guest = flagsFor(closed(), { enabled: false, tasks: true, schedule: false }, false);
    expect(admittedScreen('tasks', guest)).toBe('media');
  });

  it('keeps the schedule closed without its preview even with the season sections on', () => {
    const flags = flagsFor(ALL_OPEN, { enabled: true, tasks: false, schedule: false });
    expect(admittedScreen('schedule', flags)).toBe('media');
    expect(admittedScreen('delegation', flags)).toBe('delegation');
    expect(admittedScreen('help', flags)).toBe('help');
  });

  it('defaults the schedule preview to the season switch', () => {
    expect(visibleSeasonSections(ALL_OPEN, true, false).schedule).toBe(true);
    expect(visibleSeasonSections(ALL_OPEN, false, false).schedule).toBe(false);
  });

  it('admits "more" with only tasks open, and never the urgent queue', () => {
    const flags = flagsFor(
      { ...closed(), tasks: true },
      { enabled: true, tasks: true, schedule: true },
    );
    expect(admittedScreen('more', flags)).toBe('more');
    // 'urgentQueue' has no case of its own in `admits`, so the default branch refuses it even with
    // every section open.
    const all = flagsFor(ALL_OPEN, { enabled: true, tasks: true, schedule: true });
    expect(admittedScreen('urgentQueue', all)).toBe('media');
  });

  it('admits the delegation screen by documents alone', () => {
    // Delegations stay closed here, so this covers the second half of the "or" in the delegation
    // rule.
    const flags = flagsFor(
      { ...closed(), documents: true },
      { enabled: true, tasks: false, schedule: false },
    );
    expect(admittedScreen('delegation', flags)).toBe('delegation');
  });
});
