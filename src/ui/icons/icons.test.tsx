/*
 * Checks the icons through the SVG they render, not through their props. One table covers the idle
 * and active colours of the navigation icons; the other tests cover the inputs that change a path,
 * a size or a default colour. Two small helpers read the group's stroke and the path data from a
 * render's own container, so several renders in one test do not mix.
 */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PALETTE } from '../theme/palette';
import type { NavigationIconProps } from './index';
import {
  AppealsIcon,
  ChevronDownIcon,
  CloseIcon,
  DelegationIcon,
  MediaIcon,
  MoreIcon,
  NotificationsIcon,
  OfficialPictureIcon,
  PasswordEyeIcon,
  ScheduleIcon,
  TasksIcon,
} from './index';

/**
 * Reads the first group, the one LineIcon puts around the shapes. A missing group gives undefined
 * and a missing attribute null, so either fails a comparison with a colour.
 */
function strokeOf(container: HTMLElement): string | null | undefined {
  return container.querySelector('g')?.getAttribute('stroke');
}

const pathsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map(path => path.getAttribute('d'));

// The greys are written out here instead of imported, so a changed constant fails the test.
describe('navigation icons', () => {
  it.each<{ name: string; Icon: ComponentType<NavigationIconProps>; grey: string }>([
    { name: 'MediaIcon', Icon: MediaIcon, grey: '#9B9294' },
    { name: 'DelegationIcon', Icon: DelegationIcon, grey: '#9B9294' },
    { name: 'ScheduleIcon', Icon: ScheduleIcon, grey: '#9B9294' },
    { name: 'TasksIcon', Icon: TasksIcon, grey: '#77736F' },
    { name: 'NotificationsIcon', Icon: NotificationsIcon, grey: '#77736F' },
    { name: 'AppealsIcon', Icon: AppealsIcon, grey: '#77736F' },
    { name: 'MoreIcon', Icon: MoreIcon, grey: '#77736F' },
  ])('$name draws in $grey, and in wine when active', ({ Icon, grey }) => {
    const idle = render(<Icon />);
    expect(strokeOf(idle.container)).toBe(grey);
    idle.unmount();
    const active = render(<Icon active />);
    expect(strokeOf(active.container)).toBe(PALETTE.wine);
  });
});

describe('icon inputs', () => {
  it('turns the chevron up when expanded', () => {
    // Every path must match, in order, so an extra path would fail here too.
    expect(pathsOf(render(<ChevronDownIcon />).container)).toEqual(['M5 9l7 7 7-7']);
    expect(pathsOf(render(<ChevronDownIcon expanded />).container)).toEqual(['M5 15l7-7 7 7']);
  });

  it('strikes the eye through while the password is shown', () => {
    // The array check compares whole path strings; the eye's own outline cannot match by
    // containing part of the strike.
    expect(pathsOf(render(<PasswordEyeIcon />).container)).not.toContain('M4 20 20 4');
    expect(pathsOf(render(<PasswordEyeIcon visible />).container)).toContain('M4 20 20 4');
  });

  it('draws the cross at the given size and colour', () => {
    const { container } = render(<CloseIcon size={16} color={PALETTE.white} />);
    const svg = container.querySelector('svg');
    // Attributes read back as strings, hence '16' for the number 16.
    expect(svg?.getAttribute('width')).toBe('16');
    expect(svg?.getAttribute('height')).toBe('16');
    expect(strokeOf(container)).toBe(PALETTE.white);
  });

  it.each([
    { name: 'OfficialPictureIcon', element: <OfficialPictureIcon />, color: PALETTE.white },
    { name: 'CloseIcon', element: <CloseIcon />, color: PALETTE.wine },
    { name: 'ChevronDownIcon', element: <ChevronDownIcon />, color: PALETTE.wine },
  ])('$name defaults to $color', ({ element, color }) => {
    expect(strokeOf(render(element).container)).toBe(color);
  });
});
