import { describe, expect, it } from 'vitest';
import { protectedVideoHtml } from './protectedVideoHtml';

function videoOf(html: string): HTMLVideoElement {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const video = page.querySelector('video');
  if (!video) throw new Error('no video element');
  return video;
}

describe('protectedVideoHtml', () => {
  it('keeps addresses with ampersands, quotes and angle brackets intact and out of the script', () => {
    const play = 'https://video.zarn.test/p.mp4?a=1&b="x"<script>alert(1)</script>';
    const poster = "https://video.zarn.test/p.jpg?s=1&t='2'>";
    const html = protectedVideoHtml(play, poster);
    const video = videoOf(html);
    expect(video.getAttribute('src')).toBe(play);
    expect(video.getAttribute('poster')).toBe(poster);
    expect(html.match(/<script>/g)).toHaveLength(1);
    const script = html.slice(html.indexOf('<script>'));
    expect(script).not.toContain('video.zarn.test');
  });

  it('has native inline controls, loads metadata only, and no poster without one', () => {
    const video = videoOf(protectedVideoHtml('https://video.zarn.test/p.mp4', null));
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.hasAttribute('poster')).toBe(false);
  });
});
