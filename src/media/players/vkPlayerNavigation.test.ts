import { describe, expect, it } from 'vitest';
import {
  isVkPlayerNavigationAllowed,
  playerLocation,
  VK_NAVIGATION_RULE,
  vkNavigationAllowed,
} from './vkPlayerNavigation';

describe('isVkPlayerNavigationAllowed', () => {
  it.each<[string, boolean]>([
    ['about:blank', true],
    ['https://vk.com/video_ext.php?oid=-1&id=2&hd=2', true],
    ['https://vkvideo.ru/video-1_2', true],
    ['https://vk.com', true],
    ['HTTPS://VK.COM/Video', true],
    ['https://vk.com:443/video_ext.php', true],
    ['https://vk.ru/video_ext.php?oid=-1&id=2', true],
    ['https://vk.ru/video_ext.php#t=10', true],
    ['blob:https://vk.com/5c0e9a1e-2f0b-4c1d-9e4a-7b0c6a1d2e3f', true],
    ['blob:https://vkvideo.ru/5c0e9a1e', true],
    // Near misses.
    ['http://vk.com/video_ext.php', false],
    ['https://vk.com:8443/video_ext.php', false],
    ['https://vk.com:80/', false],
    ['https://user@vk.com/', false],
    ['https://user:secret@vk.com/', false],
    ['https://vk.com@evil.example/', false],
    ['https://evil.example\\@vk.com/', false],
    ['https://m.vk.com/video', false],
    ['https://vk.com.evil.example/', false],
    ['https://evilvk.com/', false],
    ['https://vk.com./', false],
    ['https://vk.ru/video_ext.php/', false],
    ['https://vk.ru/', false],
    ['https://vk.ru/video_ext.php.evil', false],
    ['https://vk.ru/VIDEO_EXT.PHP', false],
    ['https://vk.ru/x/../video_ext.php', false],
    ['blob:null/5c0e9a1e', false],
    ['blob:not a url', false],
    ['blob:http://vk.com/5c0e9a1e', false],
    ['blob:https://evil.example/5c0e9a1e', false],
    ['about:srcdoc', false],
    ['about:blank#top', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///sdcard/video.html', false],
    ['//vk.com/video_ext.php', false],
    ['vk.com/video_ext.php', false],
    ['', false],
    [' https://vk.com/', false],
    ['https://vk.com/ video', false],
    ['http://localhost:5173/_embed/ready', false],
  ])('%s → %s', (address, allowed) => {
    expect(isVkPlayerNavigationAllowed(address)).toBe(allowed);
  });

  it('is the release rule unless a test build names a loopback host', () => {
    expect(VK_NAVIGATION_RULE.testHost).toBe('');
    const testRule = { ...VK_NAVIGATION_RULE, testHost: 'localhost' };
    expect(vkNavigationAllowed('http://localhost:41234/_embed/ready', testRule)).toBe(true);
    expect(vkNavigationAllowed('http://localhost/', testRule)).toBe(true);
    expect(vkNavigationAllowed('http://127.0.0.1:41234/', testRule)).toBe(false);
    expect(vkNavigationAllowed('http://user@localhost:41234/', testRule)).toBe(false);
    expect(vkNavigationAllowed('https://vk.com/video_ext.php', testRule)).toBe(true);
  });
});

describe('playerLocation', () => {
  it.each<[string, string]>([
    ['https://vk.com/video_ext.php?oid=-217672812&id=456239021&hd=2', 'vk.com/video_ext.php'],
    ['https://user:secret@vk.com/video#t=1', 'vk.com/video'],
    ['https://VKVIDEO.ru', 'vkvideo.ru'],
    ['about:blank', 'about:'],
    ['blob:https://vk.com/5c0e9a1e', 'blob:'],
    ['http://vk.com/video?id=1', 'http:'],
    ['https://bad host/', 'unknown'],
    ['not an address', 'unknown'],
  ])('%s → %s', (address, location) => {
    expect(playerLocation(address)).toBe(location);
  });
});
